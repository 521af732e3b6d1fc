import type { SendOutcome } from '@/store/sendTickets';
import { isErrorEnvelope, isSuccessEnvelope } from '@/store/types';

const messageOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a wish reply means. A `success` record is done when its `status_code` is absent or 200 (number or text),
 * otherwise a refusal with its message; an `error` record is a refusal; no body at all is a failure. Any other
 * body counts as done (`requireEnvelope` false) or as a failure (true: the thank-you needs the envelope).
 */
export function wishOutcome(reply: unknown, requireEnvelope = false): SendOutcome {
  if (isSuccessEnvelope(reply)) {
    const status = reply.success.status_code as unknown;
    // eslint-disable-next-line eqeqeq
    if (status === undefined || status === null || status == 200) return { kind: 'sent' };
    return { kind: 'refused', message: messageOf(reply.success.message) };
  }
  if (isErrorEnvelope(reply)) return { kind: 'refused', message: messageOf(reply.error.message) };
  if (reply === undefined || reply === null || reply === '' || reply === false || reply === 0) return { kind: 'failed' };
  return requireEnvelope ? { kind: 'failed' } : { kind: 'sent' };
}
