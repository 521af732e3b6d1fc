import { downloads } from '@/platform/download';
import { payrollService } from '@/store/payroll/payrollService';
import type { ServerId } from '@/store/types';
import { downloadAttachment } from '@/utils/downloadAttachment';
import { logger } from '@/utils/logger';
import { serverFileUrl } from '@/utils/serverFiles';
import { failedSendOutcome, serverReplyOnly } from '@/api';
import { t } from '@/i18n';
import { failureText } from '@/utils/sendFailure';
import { showAlertInLanguage } from '@/utils/showAlert';
import { payslipFileName } from './payslipFileName';

export const PAYSLIP_DOWNLOADED = 'Download Payslip Successfully';

/**
 * Downloads one payslip: the storage permission where the phone asks for it, then the server produces the
 * file and names its path, which must be a file of the server's own origin; the file is saved and opened.
 * Resolves once the transfer has been handed on (or refused). A failed or refused generate call, a path that may
 * not be fetched and a failed transfer say that the payslip could not be downloaded (the server's message where
 * it gave one); a refused storage permission says nothing.
 */
export async function downloadPayslip(paySlipId: ServerId): Promise<void> {
  const failed = (message?: string) => showAlertInLanguage(message ?? t('Payslip_Not_Downloaded'));
  let path: unknown;
  try {
    if (!(await downloads.requestStoragePermission())) return;
    path = serverReplyOnly(await payrollService.GeneratePaySlip(paySlipId));
  } catch (error) {
    const outcome = failedSendOutcome(error);
    logger.warn('Error requesting storage permission:', error);
    failed(failureText(outcome, { failed: 'Payslip_Not_Downloaded' }) ?? undefined);
    return;
  }
  const url = typeof path === 'string' ? serverFileUrl(path) : null;
  if (typeof path !== 'string' || url === null) {
    logger.warn('The payslip file address was refused.');
    failed();
    return;
  }
  downloadAttachment(url, payslipFileName(path, paySlipId), true, PAYSLIP_DOWNLOADED, 'Payslip_Not_Downloaded');
}
