import { downloads } from '@/platform/download';
import type { LookupKey } from '@/i18n';
import { downloadAttachment } from '@/utils/downloadAttachment';
import { logger } from '@/utils/logger';
import { serverFileUrl } from '@/utils/serverFiles';
import { showAlert, showAlertInLanguage } from '@/utils/showAlert';
import { documentFileName, type AdvanceDocument } from './advanceLists';

export const DOCUMENT_UNAVAILABLE = 'This file cannot be downloaded.';

/**
 * Downloads one document of an advance request: the storage permission where the phone asks for it (a refusal
 * says so), then the file is saved under its path's last segment, not opened on Android, with no toast. A path
 * that cannot be fetched from the server says so and asks for nothing.
 */
export async function downloadAdvanceDocument(document: AdvanceDocument, t: (key: LookupKey) => string): Promise<void> {
  if (serverFileUrl(document.path) === null) {
    showAlertInLanguage(DOCUMENT_UNAVAILABLE);
    return;
  }
  let granted = false;
  try {
    granted = await downloads.requestStoragePermission();
  } catch {
    logger.warn('Asking for the storage permission failed.');
  }
  if (!granted) {
    showAlert(t('Permission_Denied!'), t('You_need_to_give_storage_permission_to_download_the_file'));
    return;
  }
  downloadAttachment(document.path, documentFileName(document.path), false);
}
