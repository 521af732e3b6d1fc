// Replies of the attendance operations: the messages that the app compares
// with, the command envelope, and the rows of the calendar and request lists.

import {
  dayStatus,
  earlyOutMinutes,
  formatDuration,
  formatMinutes,
  lateMinutes,
  weekdayName,
  workedMinutes,
  type AttendanceDay,
  type AttendanceRequest,
  type AttendanceState,
  type RequestKind,
} from '../../attendanceState';
import { DISPLAY_DATE } from '../../calendar';
import type { Db } from '../../db';
import type { RouteReply } from '../../router';

/** Messages that the app compares with. */
export const CHECK_IN_DONE = 'CheckIn Sucessful';
/**
 * Sent for a repeated check-in and also by the offline upload when the day already has one.
 */
export const ALREADY_CHECKED_IN = 'Already CheckedIn';
export const CHECK_OUT_DONE = 'Successfully Checked-Out';
/**
 * Only the start of the reply: checkOut appends the date and a hint, so the full message never
 * equals this text.
 */
export const MISSING_CHECK_OUT = 'Missing Checked out';

/**
 * Sent with the default status 200, so the message alone tells it from a successful check-in.
 */
export const SHIFTS_COMPLETE = 'You have already checked out of every shift today.';
export const NOT_CHECKED_IN = 'You have not checked in yet.';

export const DATE_TIME = 'DD-MMM-YYYY HH:mm';
export const CREATED_AT = 'YYYY-MM-DD HH:mm';

/**
 * The optional members are filled by check-in and check-out, which report the recorded time and
 * the shift it belongs to.
 */
export interface CommandReply {
  success: { status_code: number; message: string; CurrentDate?: string; EmployeeMultiAttendanceId?: number };
}

/**
 * The status goes into the body's status_code only; the route reply itself gets none. A refusal
 * made with 400 here is thus different from a thrown HttpError. extra is spread last, so a
 * status_code or message inside it would win over the arguments.
 */
export function command(message: string, status = 200, extra: Partial<CommandReply['success']> = {}): RouteReply {
  const reply: CommandReply = { success: { status_code: status, message, ...extra } };
  return { body: reply };
}

/**
 * WeekOfDay is a count of weekend days in the row's span, not a weekday number.
 */
export interface WorkingHoursRow {
  TypeHour: string;
  WorkingDay: number;
  HolidayDay: number;
  TotalWorkingHours: string;
  WeekOfDay: number;
  TotalOTHours: string;
}

export interface ShiftDetailRow {
  EmployeeMultiAttendanceId: number;
  AttendanceDate: string;
  WorkingDay: string;
  AttendanceStatus: string | null;
  ModeOfAttendance: string;
  CheckInAddress: string | null;
  ShiftInTime: string;
  ShiftOutTime: string;
  ActualInTime: string;
  ActualOutTime: string;
  WorkingHours: string;
  OTHours: string;
  LateTime: string | null;
  EarlyOutTime: string | null;
}

/**
 * Gives one row per planned shift. The status belongs to the day, so it is worked out once and
 * repeated in each row.
 */
export function detailRows(db: Db, day: AttendanceDay, today: number): ShiftDetailRow[] {
  const status = dayStatus(db, day, today);
  // Absent values differ by column: a missing punch becomes an empty string, while an empty
  // address and zero late or early minutes become null.
  return day.shifts.map((shift) => ({
    EmployeeMultiAttendanceId: shift.EmployeeMultiAttendanceId,
    AttendanceDate: formatMinutes(day.day, DISPLAY_DATE),
    WorkingDay: weekdayName(day.day),
    AttendanceStatus: status,
    ModeOfAttendance: shift.mode,
    CheckInAddress: shift.address === '' ? null : shift.address,
    ShiftInTime: formatMinutes(shift.planIn, 'HH:mm'),
    ShiftOutTime: formatMinutes(shift.planOut, 'HH:mm'),
    ActualInTime: shift.actualIn === null ? '' : formatMinutes(shift.actualIn, 'HH:mm'),
    ActualOutTime: shift.actualOut === null ? '' : formatMinutes(shift.actualOut, 'HH:mm'),
    WorkingHours: formatDuration(workedMinutes(shift)),
    OTHours: formatDuration(shift.otMinutes),
    LateTime: lateMinutes(shift) > 0 ? formatDuration(lateMinutes(shift)) : null,
    EarlyOutTime: earlyOutMinutes(shift) > 0 ? formatDuration(earlyOutMinutes(shift)) : null,
  }));
}

/**
 * The Record type makes the compiler demand a text for any kind added to RequestKind. The texts
 * also open the submit and decision messages.
 */
export const REQUEST_TYPE_TEXT: Record<RequestKind, string> = { OT: 'OT Request', Change: 'Change Request' };

export interface HistoryRow {
  EmployeeRequestId: number;
  ColorStatus: string;
  LeaveTypeText: string;
  RequestType: string;
  Date: string;
  Comment: string;
  CreatedDate: string;
  StatusName: string;
}

export interface ApprovalRow extends HistoryRow {
  EmployeeId: number;
  EmployeeName: string;
}

/**
 * Shared by the employee's history and the manager's approval list, which adds the employee's id
 * and name.
 */
export function historyRow(state: AttendanceState, request: AttendanceRequest): HistoryRow {
  return {
    EmployeeRequestId: request.EmployeeRequestId,
    ColorStatus: state.statusColours[request.status],
    LeaveTypeText: request.LeaveTypeText,
    RequestType: REQUEST_TYPE_TEXT[request.kind],
    Date: formatMinutes(request.day, DISPLAY_DATE),
    Comment: request.Comment,
    CreatedDate: formatMinutes(request.createdAt, CREATED_AT),
    StatusName: request.status,
  };
}

/**
 * createdAt counts whole minutes, so two requests can tie. The difference is then 0 and the higher
 * id goes first: ids 7 and 9 from the same minute come out as 9, 7.
 */
export function byNewest(a: AttendanceRequest, b: AttendanceRequest): number {
  return b.createdAt - a.createdAt || b.EmployeeRequestId - a.EmployeeRequestId;
}

/** The employee's own requests of one kind for the month of the asked day. */
