import { isRecord, nonEmptyReply, statusCodeOkOrAbsent } from '@/api';
import type { SendOutcome } from '@/store/sendTickets';

/**
 * What a wish reply means. The birthday and holiday senders take "any reply that is not empty" as sent, unless
 * it refuses by "`success.status_code` 200 or absent" (its message shows). The thank-you (`requireEnvelope`)
 * needs the `success` record: another body is a failure.
 */
export function wishOutcome(reply: unknown, requireEnvelope = false): SendOutcome {
  if (!nonEmptyReply(reply)) return { kind: 'failed' };
  const outcome = statusCodeOkOrAbsent(reply);
  if (outcome.kind !== 'done') return outcome;
  return requireEnvelope && !(isRecord(reply) && isRecord(reply.success)) ? { kind: 'failed' } : { kind: 'sent' };
}
