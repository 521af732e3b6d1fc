import { isErrorEnvelope, isSuccessEnvelope } from '@/store/types';
import { DirectCallError } from '@/api';

/** What a command reply says: done, or refused with the server's message. */
export type CommandOutcome = { kind: 'done' } | { kind: 'refused'; message: string };

const messageOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A reply with a success status can still refuse: a `success.status_code` that is present and not 200, or an
 * `error` member. Anything else is done.
 */
export function commandOutcome(reply: unknown): CommandOutcome {
  if (isErrorEnvelope(reply)) return { kind: 'refused', message: messageOf(reply.error.message) };
  if (isSuccessEnvelope(reply)) {
    const status = reply.success.status_code;
    // eslint-disable-next-line eqeqeq
    if (status !== undefined && status !== null && status != 200) return { kind: 'refused', message: messageOf(reply.success.message) };
  }
  return { kind: 'done' };
}

/** How a stored cancel reply reads: the empty list of a failed request confirms nothing. */
export type CancelOutcome = CommandOutcome | { kind: 'failed' };

export function cancelOutcome(reply: unknown): CancelOutcome {
  if (Array.isArray(reply) || reply === undefined || reply === null || reply === '') return { kind: 'failed' };
  return commandOutcome(reply);
}

/** What the form does after a failed direct call. */
export type FailureOutcome =
  | { kind: 'alreadyApplied'; message: string }
  | { kind: 'serverMessage'; message: string }
  | { kind: 'noReply'; message: string }
  | { kind: 'silent' };

export const ALREADY_APPLIED = 'Already Leave Applied';

/** A failed day-range or save request: the server's error envelope, or no reply at all. */
export function failureOutcome(failure: unknown): FailureOutcome {
  if (failure instanceof DirectCallError && failure.status !== undefined) {
    const body = failure.body;
    if (!isErrorEnvelope(body)) return { kind: 'silent' };
    const message = messageOf(body.error.message);
    if (message === ALREADY_APPLIED) return { kind: 'alreadyApplied', message };
    return String(body.error.status_code) === '500' ? { kind: 'serverMessage', message } : { kind: 'silent' };
  }
  return { kind: 'noReply', message: failure instanceof Error ? failure.message : '' };
}
