import type { LeaveDecisionRequest, LeaveTypeDetail } from '@/store/leave/types';

/** The cancel this screen is waiting for: the query it sent and the reply stored before it was sent. */
export interface PendingCancel {
  query: string;
  replyBefore: unknown;
}

/**
 * Whether the stored decision reply answers this screen's own pending cancel: a new reply arrived since the
 * cancel went out, and the last decision sent is still ours (an approver screen's reply is not ours).
 */
export function isOwnCancelReply(pending: PendingCancel | null, lastRequest: '' | LeaveDecisionRequest, reply: unknown): boolean {
  if (!pending || reply === pending.replyBefore) return false;
  return lastRequest !== '' && lastRequest.LeaveRequestIdForApproval === pending.query;
}

/** The leave-type detail's name and code, from `LeaveName` "Casual Leave | CL". */
export function typeNameAndCode(detail: LeaveTypeDetail | never[]): { name: string; code: string } {
  const leaveName = !Array.isArray(detail) && typeof detail.LeaveName === 'string' ? detail.LeaveName : '';
  const separator = leaveName.indexOf(' | ');
  return separator < 0 ? { name: leaveName, code: '' } : { name: leaveName.slice(0, separator), code: leaveName.slice(separator + 3) };
}

/** Balance rows are shown from one row on (a single leave type is still a balance). */
export const showsBalances = (rows: readonly unknown[]): boolean => rows.length >= 1;
