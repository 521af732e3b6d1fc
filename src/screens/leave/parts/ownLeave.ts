import type { LeaveTypeDetail } from '@/store/leave/types';

/** The leave-type detail's name and code, from `LeaveName` "Casual Leave | CL". */
export function typeNameAndCode(detail: LeaveTypeDetail | never[]): { name: string; code: string } {
  const leaveName = !Array.isArray(detail) && typeof detail.LeaveName === 'string' ? detail.LeaveName : '';
  const separator = leaveName.indexOf(' | ');
  return separator < 0 ? { name: leaveName, code: '' } : { name: leaveName.slice(0, separator), code: leaveName.slice(separator + 3) };
}

/** Balance rows are shown from one row on (a single leave type is still a balance). */
export const showsBalances = (rows: readonly unknown[]): boolean => rows.length >= 1;
