import { isErrorEnvelope, isStatusOk, isSuccessEnvelope } from '@/store/types';

/** What a command's reply says: carried out, or refused with the server's message. */
export type CommandOutcome = { kind: 'done' } | { kind: 'refused'; message: string };

/**
 * A reply counts as done unless it says otherwise: `success.status_code` other than 200 (number or text), or an
 * `error` member. A reply without an envelope is taken as done.
 */
export function commandOutcome(reply: unknown): CommandOutcome {
  if (isSuccessEnvelope(reply)) {
    if (isStatusOk(reply)) return { kind: 'done' };
    return { kind: 'refused', message: typeof reply.success.message === 'string' ? reply.success.message : '' };
  }
  if (isErrorEnvelope(reply)) {
    return { kind: 'refused', message: typeof reply.error.message === 'string' ? reply.error.message : '' };
  }
  return { kind: 'done' };
}
