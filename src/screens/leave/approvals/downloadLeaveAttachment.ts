import { downloads } from '@/platform/download';
import { downloadAttachment } from '@/utils/downloadAttachment';
import { logger } from '@/utils/logger';
import { safeFileName, serverFileUrl } from '@/utils/serverFiles';
import { showAlertInLanguage } from '@/utils/showAlert';

export const ATTACHMENT_UNAVAILABLE = 'This file cannot be downloaded.';

/**
 * The address of a leave attachment: the server gives it as a full address, which must be http(s); null for
 * anything else (a bare path, a file, content or script address).
 */
export function leaveAttachmentUrl(filePath: string): string | null {
  if (typeof filePath !== 'string' || !/^https?:\/\//i.test(filePath)) return null;
  return serverFileUrl(filePath);
}

/**
 * Saves one attachment of a leave request under its safe name and opens it with the MIME type of its extension.
 * The storage permission is asked where the phone needs it and the download goes on whatever the answer; a
 * request for it that fails ends the download silently. An address that is not http(s) fetches nothing.
 */
export async function downloadLeaveAttachment(file: { FileName: string; FilePath: string }): Promise<void> {
  const url = leaveAttachmentUrl(file.FilePath);
  if (url === null) {
    showAlertInLanguage(ATTACHMENT_UNAVAILABLE);
    return;
  }
  try {
    await downloads.requestStoragePermission();
  } catch (failure) {
    logger.warn('The storage permission could not be asked:', failure);
    return;
  }
  downloadAttachment(url, safeFileName(file.FileName, 'leave-attachment'), true);
}
