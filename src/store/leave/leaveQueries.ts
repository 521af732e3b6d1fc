import type { ServerId } from '@/store/types';
import type { LeaveDecisionStatus } from './types';

const q = (value: ServerId) => encodeURIComponent(String(value));

/** The tail of the leave type detail request: employee, then "&LeaveTypeId=" and the type, each value encoded. */
export function leaveTypeDetailQuery(employeeId: ServerId, leaveTypeId: ServerId): string {
  return `${q(employeeId)}&LeaveTypeId=${q(leaveTypeId)}`;
}

/** The tail of the approve, reject or cancel command, each value encoded; the remarks are sent as typed. */
export function leaveDecisionQuery(leaveRequestId: ServerId, status: LeaveDecisionStatus, remarks: string): string {
  return `${q(leaveRequestId)}&Status=${q(status)}&Remarks=${q(remarks)}`;
}
