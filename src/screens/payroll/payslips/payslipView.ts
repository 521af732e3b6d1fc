import { i18n, t } from '@/i18n';
import type { PayslipRecord } from '@/store/payroll/types';

/** Only the value true counts as acknowledged; the text "true" does not. */
export function isAcknowledged(payslip: PayslipRecord): boolean {
  return payslip.Acknowledge === true;
}

/** The net salary as sent, a blank and the currency unit. */
export function netSalaryText(payslip: PayslipRecord): string {
  return `${String(payslip.NetSalary)} ${t('Ks')}`;
}

/** The dialog's sentence for the month: the English table's "received" key, the Burmese table's "recieved" key. */
export function acknowledgementText(month: string): string {
  const sentence =
    i18n.language === 'br'
      ? t('by_clicking_yes_below_you_are_acknowledging_that_you_have_recieved_salary_for')
      : t('by_clicking_yes_below_you_are_acknowledging_that_you_have_received_salary_for');
  return `${sentence} ${month}.`;
}
