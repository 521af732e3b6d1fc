import { DirectCallError, errorMessageOf, hasErrorMember } from '@/api';

export const ALREADY_APPLIED = 'Already Leave Applied';

/**
 * What a failed day-range request does: a refusal in the server's error envelope empties the days and says why
 * where it carries a message (a toast and an alert for "Already Leave Applied", an alert for another message);
 * anything else (no reply, an error status without the envelope) is a failure to load.
 */
export type DaysFailure = { kind: 'failed' } | { kind: 'refused'; toast?: string; alert?: string };

export function daysFailure(failure: unknown): DaysFailure {
  if (!(failure instanceof DirectCallError) || failure.status === undefined || !hasErrorMember(failure.body)) return { kind: 'failed' };
  const message = errorMessageOf(failure.body);
  if (message === ALREADY_APPLIED) return { kind: 'refused', toast: message, alert: message };
  return message === '' ? { kind: 'refused' } : { kind: 'refused', alert: message };
}
