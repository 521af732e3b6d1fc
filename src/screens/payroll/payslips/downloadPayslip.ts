import { downloads } from '@/platform/download';
import { payrollService } from '@/store/payroll/payrollService';
import type { ServerId } from '@/store/types';
import { downloadAttachment } from '@/utils/downloadAttachment';
import { logger } from '@/utils/logger';
import { isOnServerOrigin, serverFileUrl } from '@/utils/serverFiles';
import { payslipFileName } from './payslipFileName';

export const PAYSLIP_DOWNLOADED = 'Download Payslip Successfully';

/**
 * Downloads one payslip: the storage permission where the phone asks for it, then the server produces the
 * file and names its path, which must lie on the server's own origin; the file is saved and opened. Resolves
 * once the transfer has been handed on (or refused); failures are logged, never shown.
 */
export async function downloadPayslip(paySlipId: ServerId): Promise<void> {
  try {
    if (!(await downloads.requestStoragePermission())) return;
    const path: unknown = await payrollService.GeneratePaySlip(paySlipId);
    const url = typeof path === 'string' ? serverFileUrl(path) : null;
    if (typeof path !== 'string' || url === null || !isOnServerOrigin(url)) {
      logger.warn('The payslip file address was refused.');
      return;
    }
    downloadAttachment(url, payslipFileName(path, paySlipId), true, PAYSLIP_DOWNLOADED);
  } catch (error) {
    logger.warn('Error requesting storage permission:', error);
  }
}
