// The detail that an approver opens: the shifts of one request with their scheduled, recorded and requested
// times, and the request's approvers. Only the request's approver may open it.

import { attendanceOf, formatMinutes, findShift, parseAppDate, type AttendanceRequest } from '../../attendanceState';
import { findEmployee } from '../../db';
import { errorReply, HttpError, readId } from '../../envelopes';
import { signedIn, type RouteContext, type RouteReply } from '../../router';
import { DATE_TIME } from './replies';

export interface ApproverShiftRow {
  ShiftInAndOutTime: string;
  ActualInTime: string;
  ActualOutTime: string;
  /**
   * Despite its name this holds the requested span; the recorded punches are in ActualInTime and
   * ActualOutTime, and the planned span is in ShiftInAndOutTime.
   */
  RecordedInAndOutTime: string;
  IsOTFromPlanningScreen: string;
  EmployeeMultiAttendanceId: number;
  EmployeeRequestId: number;
}

export interface ApproverRow {
  FirstName: string;
  ApprovalStatus: string;
}

const span = (from: number, to: number) => `${formatMinutes(from, DATE_TIME)} - ${formatMinutes(to, DATE_TIME)}`;
/**
 * A shift without a punch has null here and shows an empty text.
 */
const orEmpty = (minutes: number | null) => (minutes === null ? '' : formatMinutes(minutes, DATE_TIME));

/** The one to open among requests of one day: the pending one, else the newest. */
function pick(requests: AttendanceRequest[]): AttendanceRequest | undefined {
  // Sorts a copy, so the caller's array keeps its order. For an empty array both steps find
  // nothing and the result is undefined, which approverDetail relies on.
  return requests.find((request) => request.status === 'Pending') ?? [...requests].sort((a, b) => b.createdAt - a.createdAt)[0];
}

// Query Date (DD-MMM-YYYY) and RequestType "OT|<EmployeeId>" or "Change|<EmployeeId>".
// Reply [[shift 1, shift 2?], [approvers]].
export function approverDetail(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const day = parseAppDate(ctx.query.get('Date') ?? '', false);
  // The pattern must match the whole text: "OT|17" gives the kind OT and employee 17, while "OT"
  // alone is refused with 400.
  const found = /^(OT|Change)\|(\d+)$/.exec(ctx.query.get('RequestType') ?? '');
  if (day === null || !found) throw new HttpError(400, 'Date must be a day and RequestType "OT|<id>" or "Change|<id>".');
  const kind = found[1] === 'OT' ? 'OT' : 'Change';
  const employeeId = readId(found[2]);
  const state = attendanceOf(ctx.db);
  // Kept apart from the approver filter on the next line so that two cases can be told apart:
  // requests that exist but belong to another approver give 403, and no request at all gives two
  // empty lists.
  const ofDay = state.requests.filter((request) => request.kind === kind && request.EmployeeId === employeeId && request.day === day);
  const request = pick(ofDay.filter((row) => row.approverId === user.EmployeeId));
  if (!request) {
    if (ofDay.length > 0) return errorReply(403, 'You do not approve this request.');
    return { body: [[], []] };
  }
  const shifts: ApproverShiftRow[] = request.shifts.map((requested) => {
    // If the shift is no longer found, the row is still sent with its requested times, and the
    // planned and actual times are left empty.
    const shift = findShift(state, request.EmployeeId, requested.EmployeeMultiAttendanceId)?.shift;
    return {
      ShiftInAndOutTime: shift ? span(shift.planIn, shift.planOut) : '',
      ActualInTime: orEmpty(shift?.actualIn ?? null),
      ActualOutTime: orEmpty(shift?.actualOut ?? null),
      RecordedInAndOutTime: span(requested.requestedIn, requested.requestedOut),
      IsOTFromPlanningScreen: '0',
      EmployeeMultiAttendanceId: requested.EmployeeMultiAttendanceId,
      EmployeeRequestId: request.EmployeeRequestId,
    };
  });
  // The list holds at most one approver. It is empty when the request has none or the employee
  // record is not found; the status shown is that of the request itself.
  const approver = request.approverId === null ? undefined : findEmployee(ctx.db, request.approverId);
  const approvers: ApproverRow[] = approver ? [{ FirstName: approver.FirstName, ApprovalStatus: request.status }] : [];
  return { body: [shifts, approvers] };
}
