import { t } from '@/i18n';
import { downloads } from '@/platform/download';
import { downloadAttachment } from '@/utils/downloadAttachment';
import { logger } from '@/utils/logger';
import { safeFileName, serverFileUrl } from '@/utils/serverFiles';
import { showAlertInLanguage } from '@/utils/showAlert';
import { attachmentBaseName } from './claimApproval';

export const RECEIPT_UNAVAILABLE = 'This file cannot be downloaded.';

/**
 * Saves a claim's attached file under the last part of its path (made safe). The storage permission is asked
 * where the phone needs it; a refusal says that it is needed. A path off the server's origin fetches nothing.
 */
export async function downloadClaimReceipt(path: string): Promise<void> {
  if (serverFileUrl(path) === null) {
    showAlertInLanguage(RECEIPT_UNAVAILABLE);
    return;
  }
  let granted: boolean;
  try {
    granted = await downloads.requestStoragePermission();
  } catch (failure) {
    logger.warn('The storage permission could not be asked:', failure);
    granted = false;
  }
  if (!granted) {
    showAlertInLanguage(t('You_need_to_give_storage_permission_to_download_the_file'));
    return;
  }
  downloadAttachment(path, safeFileName(attachmentBaseName(path), 'claim-attachment'), false);
}
