import { serverPath } from '@/api';
import type { ServerId } from '@/store/types';
import type { LeaveDecisionStatus } from './types';

/** The tail of the leave type detail request: employee, then "&LeaveTypeId=" and the type, each value encoded. */
export function leaveTypeDetailQuery(employeeId: ServerId, leaveTypeId: ServerId): string {
  return serverPath('{employeeId}&LeaveTypeId={leaveTypeId}', { employeeId, leaveTypeId });
}

/** The tail of the approve, reject or cancel command, each value encoded; the remarks are sent as typed. */
export function leaveDecisionQuery(leaveRequestId: ServerId, status: LeaveDecisionStatus, remarks: string): string {
  return serverPath('{leaveRequestId}&Status={status}&Remarks={remarks}', { leaveRequestId, status, remarks });
}
