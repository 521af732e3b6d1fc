import { DirectCallError, errorMessageOf, hasErrorMember, statusCodeOkOrAbsent, type CommandOutcome } from '@/api';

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
    if (!hasErrorMember(body)) return { kind: 'silent' };
    const message = errorMessageOf(body);
    if (message === ALREADY_APPLIED) return { kind: 'alreadyApplied', message };
    const code = (body as { error: { status_code?: unknown } }).error.status_code;
    return String(code) === '500' ? { kind: 'serverMessage', message } : { kind: 'silent' };
  }
  return { kind: 'noReply', message: failure instanceof Error ? failure.message : '' };
}

/**
 * What a failed day-range request does: a refusal in the server's error envelope empties the days and may say
 * why (a toast and an alert for "Already Leave Applied", an alert for a server error); anything else is a
 * failure to load.
 */
export type DaysFailure = { kind: 'failed' } | { kind: 'refused'; toast?: string; alert?: string };

export function daysFailure(failure: unknown): DaysFailure {
  const outcome = failureOutcome(failure);
  if (outcome.kind === 'noReply' || !hasErrorMember((failure as { body?: unknown }).body)) return { kind: 'failed' };
  if (outcome.kind === 'alreadyApplied') return { kind: 'refused', toast: outcome.message, alert: outcome.message };
  if (outcome.kind === 'serverMessage') return { kind: 'refused', alert: outcome.message };
  return { kind: 'refused' };
}
