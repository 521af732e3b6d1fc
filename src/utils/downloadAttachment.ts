import { t, type TranslationKey } from '@/i18n';
import { alert } from '@/platform/alert';
import { downloads } from '@/platform/download';
import { showShortToast } from '@/platform/toast';
import { logger } from './logger';
import { mimeTypeOf, safeFileName, serverFileUrl } from './serverFiles';

export const SAVE_FAILED_MESSAGE = 'There was an error in saving the downloaded file. Please try again.';

/**
 * Saves a file of the HR server on the phone and opens it: on Android when `openOnAndroid` asks for it (in the
 * viewer for the MIME type of its extension), on iOS always in the document preview, on the web build a PDF file
 * in a new tab. Returns at once; the transfer goes on without the caller, which learns nothing of it.
 * `source` must be an http(s) address (see serverFileUrl); the name is made a safe base name, and an existing
 * file of that name is never overwritten. The toast follows a successful save; a file that came but could not be
 * kept gives an alert. A refused address or a failed transfer is logged, and said with `failedText` where the
 * caller gives one.
 */
export function downloadAttachment(source: string, fileName: string, openOnAndroid: boolean, doneToast?: string, failedText?: TranslationKey): void {
  const sayFailed = () => {
    if (failedText !== undefined) alert(t('Alert'), t(failedText), [{ text: t('Ok') }]);
  };
  const url = serverFileUrl(source);
  if (url === null) {
    logger.warn('A file address was refused.');
    sayFailed();
    return;
  }
  const name = safeFileName(fileName, 'download');
  void downloads
    .saveFile({ url, fileName: name, mimeType: mimeTypeOf(name), open: openOnAndroid })
    .then((outcome) => {
      if (outcome.kind === 'transferFailed') {
        logger.error('Downloading a file failed.', outcome.error);
        sayFailed();
      } else if (outcome.kind === 'saveFailed') {
        logger.error('Saving a downloaded file failed.', outcome.error);
        alert(SAVE_FAILED_MESSAGE);
      } else if (doneToast) showShortToast(doneToast, 'success');
    })
    .catch((error: unknown) => {
      logger.error('Downloading a file failed.', error);
      sayFailed();
    });
}
