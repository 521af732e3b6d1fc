import type { SendOutcome } from '@/api';
import { t, type TranslationKey } from '@/i18n';

/**
 * The texts a send of a screen says of itself when the server gives no word of its own: that it could not be
 * sent (or checked, or downloaded), and, where the send carries files, that it was too large.
 */
export interface OwnFailureTexts {
  failed: TranslationKey;
  tooLarge?: TranslationKey;
}

/**
 * What the user is told of a send that did not end sent, in the current language: the server's message of a
 * refusal; else the screen's own text (its "too large" text for a body the server would not take). Null for a
 * send that was sent. Never the transport's own English.
 */
export function failureText(outcome: SendOutcome, own: OwnFailureTexts): string | null {
  if (outcome.kind === 'sent') return null;
  if (outcome.kind === 'refused' && outcome.message.trim() !== '') return outcome.message;
  if (outcome.kind === 'failed' && outcome.failure === 'tooLarge') return t(own.tooLarge ?? 'Request_Too_Large');
  return t(own.failed);
}
