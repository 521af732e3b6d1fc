import { t } from '@/i18n';
import { showAlertInLanguage } from '@/utils/showAlert';
import { pickFilesAsBase64 } from '@/utils/pickFilesAsBase64';
import type { ClaimAttachment } from './claimForm';

export const RECEIPT_MAX_BYTES = 10 * 1024 * 1024;

export const RECEIPT_TOO_LARGE = 'The file is larger than 10 MB. Please choose a smaller file.';

/**
 * Lets the user choose one file of any type as the claim's receipt. A cancel and a file above 10 MB are told in
 * an alert; any other trouble shows nothing. Null when the receipt stays as it was.
 */
export async function pickClaimReceipt(): Promise<ClaimAttachment | null> {
  const result = await pickFilesAsBase64({ multiple: false, maxBytes: RECEIPT_MAX_BYTES });
  switch (result.kind) {
    case 'picked': {
      const [file] = result.files;
      const [content] = result.contents;
      return file && content !== undefined ? { name: file.name, content } : null;
    }
    case 'canceled':
      showAlertInLanguage(t('Canceled_from_multiple_doc_picker'));
      return null;
    case 'tooLarge':
      showAlertInLanguage(RECEIPT_TOO_LARGE);
      return null;
    case 'failed':
      return null;
  }
}
