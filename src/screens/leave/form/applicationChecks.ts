/*
 * Decides whether a leave application may be sent and words the reason when it may not.
 * checkApplication returns the first failure as a translation key, with a day count for the two
 * limit rules, and checkMessage turns that into text.
 */
import type { TranslationKey } from '@/i18n';
import type { LeaveRules } from './leaveRules';
import { shortDecimal } from './numbers';

/** What the checks look at. */
export interface ApplicationDraft {
  startDate: Date | null;
  endDate: Date | null;
  total: number;
  rules: LeaveRules;
  reason: string;
  fileCount: number;
}

export type CheckFailure =
  | { key: TranslationKey }
  | { key: 'This_leave_can_be_applied_for_a_minimum_of' | 'This_leave_can_be_applied_for_a_maximum_of'; days: number };

/**
 * Ignores the time of day. The month counts from zero, so 2 September 2024 gives 20240802; the
 * number serves only for comparing.
 */
const dayNumber = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/** The first check that refuses the application, in the fixed order; null when it may be sent. */
export function checkApplication(draft: ApplicationDraft): CheckFailure | null {
  const { startDate, endDate, total, rules, reason, fileCount } = draft;
  if (!startDate) return { key: 'Please_Select_Start_Date' };
  if (!endDate) return { key: 'Please_Select_End_Date' };
  if (dayNumber(startDate) > dayNumber(endDate)) return { key: 'START_END_DATE_CHECK' };
  if (rules.minDays > 0 && rules.minDays > total) return { key: 'This_leave_can_be_applied_for_a_minimum_of', days: rules.minDays };
  if (rules.maxDays > 0 && rules.maxDays < total) return { key: 'This_leave_can_be_applied_for_a_maximum_of', days: rules.maxDays };
  // Rule 3 allows nothing beyond the balance, rule 1 one day more: with a balance of 2, a total of
  // 3 passes and 3.5 is refused. Other rule values skip this check.
  const overBalance =
    (rules.exceedRule === 3 && rules.availableBalance - total < 0) ||
    (rules.exceedRule === 1 && rules.availableBalance + 1 - total < 0);
  if (overBalance) return { key: 'No_Leave_Balance_Available' };
  if (reason.trim() === '') return { key: 'Please_Fill_The_Reason' };
  const threshold = rules.attachmentThreshold;
  // With a threshold of 3, two days need no file and three do.
  if (rules.attachmentRequired && fileCount === 0 && threshold > 0 && total >= threshold) {
    return { key: 'Please_Upload_Attachment' };
  }
  return null;
}

/** The alert text of a refused check; `t` looks up a translation key. */
export function checkMessage(failure: CheckFailure, t: (key: TranslationKey) => string): string {
  if ('days' in failure) return `${t(failure.key)} ${shortDecimal(failure.days)} ${t('day(s)_of_leave')}`;
  return t(failure.key);
}
