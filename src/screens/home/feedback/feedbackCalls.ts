import { directPost, sendOutcome, statusCodeOkOrAbsent, type SendOutcome } from '@/api';
import { feedbackAddress } from './feedback';

/**
 * Sends a feedback. A `success.status_code` present and not 200, or an `error` member, refuses it; a reply that is
 * not the server's JSON, an error status and no reply are failures. Never rejects.
 */
export function sendFeedback(subject: string, message: string): Promise<SendOutcome> {
  return sendOutcome(directPost(feedbackAddress(subject, message), undefined, { auth: 'session' }), statusCodeOkOrAbsent);
}
