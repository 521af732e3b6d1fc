import { DirectCallError, statusCodeOkOrAbsent, type CommandOutcome } from '@/api';
import { isErrorEnvelope } from '@/store/types';

const messageOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * How a stored cancel reply reads: the empty list of a failed request confirms nothing; otherwise only a
 * `success.status_code` present and not 200, or an `error` member, refuses it.
 */
export function cancelOutcome(reply: unknown): CommandOutcome {
  if (Array.isArray(reply) || reply === undefined || reply === null || reply === '') return { kind: 'failed' };
  return statusCodeOkOrAbsent(reply);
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
