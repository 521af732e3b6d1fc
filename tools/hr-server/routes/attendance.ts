// Check-in and check-out, the attendance calendar's lists, and the overtime
// and change requests of employees with their approval by the manager.

import {
  applyApproval,
  attendanceOf,
  DAY_MINUTES,
  dayOf,
  dayStatus,
  earlyOutMinutes,
  existingDay,
  findShift,
  formatDuration,
  formatMinutes,
  fromLocalMinutes,
  isFrozen,
  isHoliday,
  isWeekend,
  lateMinutes,
  openShift,
  parseAppDate,
  startOfDay,
  switchesOf,
  toLocalMinutes,
  weekdayName,
  workedMinutes,
  type AttendanceDay,
  type AttendanceRequest,
  type AttendanceState,
  type RequestKind,
  type RequestShift,
  type ShiftState,
} from '../attendanceState';
import { daysInMonth, DISPLAY_DATE } from '../calendar';
import { employeeNameOf, findEmployee, type Db } from '../db';
import { errorEnvelope, HttpError, isRecord, readId, readText } from '../envelopes';
import { signedIn, type RouteContext, type RouteReply, type Router } from '../router';
import type { DemoUser } from '../types';

const BASE = '/MobileApiV2/MobileApiV2/';

/**
 * Each key is paired with its handler in registerAttendance, so a new path does nothing until it
 * is registered there too. The literal types from "as const" let a mistyped key fail at compile
 * time.
 */
export const ATTENDANCE_PATHS = {
  checkIn: `${BASE}EmployeeCheckInDataApi`,
  checkOut: `${BASE}EmployeeCheckOutDataApi`,
  submitOt: `${BASE}UpdateAttendanceOTRequest`,
  submitCr: `${BASE}SubmitChangeAttendanceRequest`,
  approveChange: `${BASE}ApiUpdateAttendanceRequestApproval`,
  approveOt: `${BASE}SubmitApproveAttendanceOTRequest`,
  legends: `${BASE}AttendanceLegendsColor`,
  switches: `${BASE}IsEnableCheckInAndCheckOut`,
  workingHours: `${BASE}GetTrackAttendanceDays`,
  detail: `${BASE}GetAttendanceDetailForOTandChangeReq`,
  approvalList: `${BASE}GetAttendanceApprovalRequestListHistory`,
  changeHistory: `${BASE}GetAttendanceRequestChangeHistory`,
  otHistory: `${BASE}GetAttendanceRequestOTHistory`,
} as const;

/** Messages that the app compares with. */
export const CHECK_IN_DONE = 'CheckIn Sucessful';
/**
 * Sent with status 200, like a successful check-in, so a client can tell the two apart only by
 * this text.
 */
export const ALREADY_CHECKED_IN = 'Already CheckedIn';
export const CHECK_OUT_DONE = 'Successfully Checked-Out';
/**
 * Sent only as the beginning of a longer text: checkOut appends the day and a hint, so a
 * comparison for equality would not match.
 */
export const MISSING_CHECK_OUT = 'Missing Checked out';

/**
 * The reply when no shift of today is left without an in time. It also carries status 200, but no
 * CurrentDate or attendance id.
 */
export const SHIFTS_COMPLETE = 'You have already checked out of every shift today.';
export const NOT_CHECKED_IN = 'You have not checked in yet.';

const DATE_TIME = 'DD-MMM-YYYY HH:mm';
const CREATED_AT = 'YYYY-MM-DD HH:mm';

/**
 * The envelope of every command answer. The outcome stands in status_code inside the body, which
 * is separate from the status of the RouteReply.
 */
interface CommandReply {
  success: { status_code: number; message: string; CurrentDate?: string; EmployeeMultiAttendanceId?: number };
}

/**
 * Sets only the body, so a refusal made with 400 here leaves RouteReply.status unset. The extra
 * members are spread last and would win over status_code and message if they held them.
 */
function command(message: string, status = 200, extra: Partial<CommandReply['success']> = {}): RouteReply {
  const reply: CommandReply = { success: { status_code: status, message, ...extra } };
  return { body: reply };
}

/**
 * The current time on the same minute scale as stored days, plans and punches, which is what
 * allows them to be compared and subtracted directly.
 */
function nowMinutes(db: Db): number {
  return toLocalMinutes(db.localNow());
}

// ---------- request readers ----------

/** The `Date` query: empty means today; anything else must be a date or the request is refused. */
function queryDay(ctx: RouteContext, name = 'Date'): number {
  // A missing parameter is treated like a blank one, so both mean today. Callers for which blank
  // means something else must test for it before calling this.
  const text = ctx.query.get(name) ?? '';
  if (text.trim() === '') return startOfDay(nowMinutes(ctx.db));
  const day = parseAppDate(text, false);
  if (day === null) throw new HttpError(400, `${name} must be a date such as 05-Sep-2025.`);
  return day;
}

/**
 * Both bounds are starts of days: for a 30-day month, last is first + 29 * DAY_MINUTES, the
 * beginning of the 30th. Comparing with <= therefore includes the last day, but only for values
 * that are starts of days themselves, not for times within a day.
 */
function monthOf(day: number): { first: number; last: number } {
  const dt = fromLocalMinutes(day);
  const first = toLocalMinutes({ ...dt, day: 1, hour: 0, minute: 0 });
  return { first, last: first + (daysInMonth(dt.year, dt.month) - 1) * DAY_MINUTES };
}

/** The employee record of a check-in or check-out body; it may only name the signed-in employee. */
function readPunch(body: unknown, member: 'CheckIn' | 'CheckOut', user: DemoUser): Record<string, unknown> {
  const record = isRecord(body) ? body[member] : undefined;
  if (!isRecord(record)) throw new HttpError(400, `The request body must hold a ${member} record.`);
  const named = record.EmployeeId;
  // A body that leaves the id out, or sends null or an empty text, is accepted and counts for the
  // signed-in employee. An id that cannot be read does not equal the user's id and is refused as
  // well.
  if (named !== undefined && named !== null && named !== '' && readId(named) !== user.EmployeeId) {
    throw new HttpError(403, 'You may only record your own attendance.');
  }
  return record;
}

/**
 * Numbers are turned into text so that a client may send 1 or "1" for the same code. Anything
 * else, including null and booleans, becomes an empty text instead of an error.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Guarantees at least one entry and that each is a record. The length test is needed because
 * every() is true for an empty array, and both submitRequest and decide read entries[0] without a
 * check of their own.
 */
function entriesOf(body: unknown): Record<string, unknown>[] {
  const detail = isRecord(body) ? body.EmployeeAttendanceDetail : undefined;
  const list = isRecord(detail) ? detail.EmployeeAttendance : undefined;
  if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) {
    throw new HttpError(400, 'The request body must hold EmployeeAttendanceDetail.EmployeeAttendance entries.');
  }
  return list;
}

/** Checks a requested or approved span; the refusal text, or null when it is fine. */
function spanProblem(from: number | null, to: number | null): string | null {
  // This test must come first, since the comparisons below need two numbers. Both an unreadable
  // and a missing time arrive here as null.
  if (from === null || to === null) return 'Times must be given as DD-MMM-YYYY HH:mm.';
  // Equal times pass. The times carry their dates, so a night span such as 05-Sep 22:00 to 06-Sep
  // 06:00 is 480 minutes and is not taken as reversed.
  if (to < from) return 'Clock out time must not be earlier than clock in time.';
  if (to - from > DAY_MINUTES) return 'Time difference should be less than 24 hours.';
  return null;
}

// ---------- check-in and check-out ----------

function punchPlace(shift: ShiftState, record: Record<string, unknown>): void {
  // Both check-in and check-out call this on the same shift, so after a check-out the place of the
  // check-in has been overwritten. A missing member is stored as an empty text, which detailRows
  // later shows as a null address.
  shift.mode = 'Mobile';
  shift.address = textOf(record.FingerprintVerified);
  shift.latitude = textOf(record.Latitude);
  shift.longitude = textOf(record.Longitude);
}

/**
 * Takes the employee from the session and the time from the server clock; the body contributes
 * only the place. A day with two shifts is filled in order: the first check-in goes to the first
 * shift and, after a check-out, the next one goes to the second.
 */
function checkIn(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const record = readPunch(ctx.body, 'CheckIn', user);
  const state = attendanceOf(ctx.db);
  const now = nowMinutes(ctx.db);
  const today = startOfDay(now);
  const open = openShift(state, user.EmployeeId);
  // A repeated check-in changes nothing and answers with the time already stored: after a check-in
  // at 08:58, another at 09:05 still returns 08:58. The null test also gives formatMinutes a plain
  // number.
  if (open && open.day.day === today && open.shift.actualIn !== null) {
    return command(ALREADY_CHECKED_IN, 200, {
      CurrentDate: formatMinutes(open.shift.actualIn, DATE_TIME),
      EmployeeMultiAttendanceId: open.shift.EmployeeMultiAttendanceId,
    });
  }
  // A check-in left open on an earlier day stays without an out time.
  if (open) open.shift.missingOut = true;
  const day = dayOf(state, user.EmployeeId, today);
  // Takes the first shift in list order that has no in time, without comparing the present time
  // with the planned times.
  const next = day.shifts.find((shift) => shift.actualIn === null);
  if (!next) return command(SHIFTS_COMPLETE);
  next.actualIn = now;
  punchPlace(next, record);
  return command(CHECK_IN_DONE, 200, {
    CurrentDate: formatMinutes(now, DATE_TIME),
    EmployeeMultiAttendanceId: next.EmployeeMultiAttendanceId,
  });
}

/**
 * Closes the shift that openShift finds, and only on the day it belongs to. Failures are answered
 * as messages with status 200, so the client has to read the text.
 */
function checkOut(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const record = readPunch(ctx.body, 'CheckOut', user);
  const state = attendanceOf(ctx.db);
  const now = nowMinutes(ctx.db);
  const open = openShift(state, user.EmployeeId);
  if (!open) return command(NOT_CHECKED_IN);
  // The out time stays empty here, because the present time would belong to another day. This also
  // covers midnight: a check-in at 23:00 on 05-Sep can no longer be closed at 01:00 on 06-Sep and
  // needs a change request.
  if (open.day.day !== startOfDay(now)) {
    open.shift.missingOut = true;
    return command(
      `${MISSING_CHECK_OUT} on ${formatMinutes(open.day.day, DISPLAY_DATE)}. Please send a change request for that day.`,
    );
  }
  open.shift.actualOut = now;
  punchPlace(open.shift, record);
  return command(CHECK_OUT_DONE, 200, {
    CurrentDate: formatMinutes(now, DATE_TIME),
    EmployeeMultiAttendanceId: open.shift.EmployeeMultiAttendanceId,
  });
}

// ---------- calendar lists ----------

interface WorkingHoursRow {
  TypeHour: string;
  WorkingDay: number;
  HolidayDay: number;
  TotalWorkingHours: string;
  /**
   * Holds the number of weekend days in the row, not the number of the week, which appears only in
   * TypeHour.
   */
  WeekOfDay: number;
  TotalOTHours: string;
}

/** The weeks of the month of the asked day: days 1-7, 8-14, 15-21, 22-28 and the rest. */
function workingHours(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = attendanceOf(ctx.db);
  // Only the month of the asked day matters: 05-Sep and 20-Sep give the same rows.
  const { first, last } = monthOf(queryDay(ctx));
  const rows: WorkingHoursRow[] = [];
  // Steps through starts of days. A 30-day month starts rows on days 1, 8, 15, 22 and 29, while a
  // 28-day February ends after four rows.
  for (let start = first, week = 1; start <= last; start += 7 * DAY_MINUTES, week += 1) {
    // Without the upper bound the fifth row would run into the next month: in a 30-day month it
    // starts on the 29th and must end on the 30th.
    const end = Math.min(start + 6 * DAY_MINUTES, last);
    const row: WorkingHoursRow = {
      TypeHour: `Week ${week} (${formatMinutes(start, 'DD-MMM')} - ${formatMinutes(end, 'DD-MMM')})`,
      WorkingDay: 0,
      HolidayDay: 0,
      TotalWorkingHours: '',
      WeekOfDay: 0,
      TotalOTHours: '',
    };
    let worked = 0;
    let overtime = 0;
    for (let day = start; day <= end; day += DAY_MINUTES) {
      // The weekend is tested first, so a holiday that falls on a weekend counts once, as a
      // weekend day. Each day raises exactly one counter, and the three add up to the days of the
      // row.
      if (isWeekend(day)) row.WeekOfDay += 1;
      else if (isHoliday(ctx.db, day)) row.HolidayDay += 1;
      else row.WorkingDay += 1;
      // A day without a record adds no minutes but has already been counted above, so WorkingDay
      // tells the calendar's working days, not the days attended.
      for (const shift of existingDay(state, user.EmployeeId, day)?.shifts ?? []) {
        worked += workedMinutes(shift);
        overtime += shift.otMinutes;
      }
    }
    row.TotalWorkingHours = formatDuration(worked);
    row.TotalOTHours = formatDuration(overtime);
    rows.push(row);
  }
  return { body: rows };
}

/**
 * Absence is shown in two ways: the actual times become an empty text, while address, late time
 * and early-out time become null.
 */
interface ShiftDetailRow {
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
 * The status belongs to the whole day, so it is worked out once and repeated on each shift's row.
 * Late and early-out times are worked out per shift and given only when above zero.
 */
function detailRows(db: Db, day: AttendanceDay, today: number): ShiftDetailRow[] {
  const status = dayStatus(db, day, today);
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

function attendanceDetail(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const day = queryDay(ctx);
  const today = startOfDay(nowMinutes(ctx.db));
  // A day ahead is answered as if it had no record, even if one exists, so both cases give an
  // empty list. existingDay can return nothing, unlike dayOf, whose result checkIn uses directly.
  const record = day > today ? undefined : existingDay(attendanceOf(ctx.db), user.EmployeeId, day);
  return { body: record ? detailRows(ctx.db, record, today) : [] };
}

// ---------- requests ----------

const REQUEST_TYPE_TEXT: Record<RequestKind, string> = { OT: 'OT Request', Change: 'Change Request' };

interface HistoryRow {
  EmployeeRequestId: number;
  ColorStatus: string;
  LeaveTypeText: string;
  RequestType: string;
  Date: string;
  Comment: string;
  CreatedDate: string;
  StatusName: string;
}

interface ApprovalRow extends HistoryRow {
  EmployeeId: number;
  EmployeeName: string;
}

/**
 * Shared by the employee's history and the manager's list so that both show the same row. The
 * colour is looked up by the current status, so it changes once a request is decided.
 */
function historyRow(state: AttendanceState, request: AttendanceRequest): HistoryRow {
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
 * Creation times are counted in minutes, so two requests can tie. The difference is then 0 and the
 * id decides; ids are handed out in rising order, so the higher one is newer.
 */
function byNewest(a: AttendanceRequest, b: AttendanceRequest): number {
  return b.createdAt - a.createdAt || b.EmployeeRequestId - a.EmployeeRequestId;
}

/** The employee's own requests of one kind for the month of the asked day. */
function history(kind: RequestKind) {
  // Binds the kind and returns the handler, so the two history routes differ only in this
  // argument.
  return (ctx: RouteContext): RouteReply => {
    const user = signedIn(ctx);
    const state = attendanceOf(ctx.db);
    const { first, last } = monthOf(queryDay(ctx));
    // The filters produce a new array, which matters because sort works in place and would
    // otherwise reorder the stored requests.
    const rows = state.requests
      .filter((request) => request.kind === kind && request.EmployeeId === user.EmployeeId)
      .filter((request) => request.day >= first && request.day <= last)
      .sort(byNewest)
      .map((request) => historyRow(state, request));
    return { body: rows };
  };
}

/**
 * Requests that the signed-in manager decides. The workers ask with `Date` (its month, empty for the
 * current one); the approvals page asks with `StartDate` and `EndDate` (either empty: the month's bound).
 */
function approvalList(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = attendanceOf(ctx.db);
  let from: number;
  let to: number;
  // The presence of either parameter selects the range form, even when its value is empty. A Date
  // sent along with it is then ignored.
  if (ctx.query.has('StartDate') || ctx.query.has('EndDate')) {
    const month = monthOf(startOfDay(nowMinutes(ctx.db)));
    // Blank must be tested before queryDay is called, since queryDay would turn it into today
    // instead of the first day of the month.
    from = (ctx.query.get('StartDate') ?? '').trim() === '' ? month.first : queryDay(ctx, 'StartDate');
    to = (ctx.query.get('EndDate') ?? '').trim() === '' ? month.last : queryDay(ctx, 'EndDate');
  } else {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ first: from, last: to } = monthOf(queryDay(ctx)));
  }
  // Requests of every status are listed, not only the pending ones. A request without an approver
  // has a null approverId and appears in nobody's list.
  const rows: ApprovalRow[] = state.requests
    .filter((request) => request.approverId === user.EmployeeId && request.day >= from && request.day <= to)
    .sort(byNewest)
    .map((request) => ({
      ...historyRow(state, request),
      EmployeeId: request.EmployeeId,
      EmployeeName: employeeNameOf(ctx.db, request.EmployeeId),
    }));
  return { body: rows };
}

/**
 * Builds the submit handler for one kind. All checks run before the single push at the end, so a
 * refused request leaves the state untouched and uses up no id.
 */
function submitRequest(kind: RequestKind) {
  return (ctx: RouteContext): RouteReply => {
    const user = signedIn(ctx);
    const state = attendanceOf(ctx.db);
    const entries = entriesOf(ctx.body);
    // Type "1" belongs to the OT route and "2" to the change route; one entry of the other type
    // refuses the whole body.
    const expectedType = kind === 'OT' ? '1' : '2';
    if (!entries.every((entry) => textOf(entry.RequestType) === expectedType)) {
      throw new HttpError(400, `RequestType must be "${expectedType}" in every entry.`);
    }
    const shifts: RequestShift[] = [];
    let day: AttendanceDay | null = null;
    for (const entry of entries) {
      const id = readId(entry.EmployeeAttendanceId);
      const found = id === null ? null : findShift(state, user.EmployeeId, id);
      // Three cases get the same answer: an id that is not among the employee's shifts, a shift of
      // another day than the first entry's, and a shift named twice. Days are compared as objects,
      // so findShift has to return the same day object for shifts of one day.
      if (!found || (day !== null && found.day !== day) || shifts.some((s) => s.EmployeeMultiAttendanceId === id)) {
        return command('The attendance record of this request was not found.', 400);
      }
      day = found.day;
      const requestedIn = parseAppDate(textOf(entry.InTime), true);
      const requestedOut = parseAppDate(textOf(entry.OutTime), true);
      const problem = spanProblem(requestedIn, requestedOut);
      // spanProblem already reports null times; repeating the tests narrows both values to numbers
      // for the push below.
      if (problem !== null || requestedIn === null || requestedOut === null) return command(problem ?? '', 400);
      shifts.push({ EmployeeMultiAttendanceId: found.shift.EmployeeMultiAttendanceId, requestedIn, requestedOut });
    }
    // entriesOf guarantees an entry and each completed pass sets the day, so this mainly narrows
    // the type for the code below.
    if (day === null) throw new HttpError(400, 'No entry.');
    const now = nowMinutes(ctx.db);
    if (day.day > startOfDay(now)) return command('A request cannot be made for a day ahead.', 400);
    if (isFrozen(state, day.day, startOfDay(now))) {
      return command(`This attendance is frozen, you cannot make ${kind === 'OT' ? 'an OT' : 'a change'} request.`, 400);
    }
    // Only the comment of the first entry is used; comments on further entries are ignored.
    const comment = readText(entries[0].Comment) ?? '';
    if (comment.trim() === '') return command('Please enter a comment.', 400);
    // A rejected request does not block a new one, but a pending or approved one does. OT and
    // change requests are counted apart, so one day can have one of each.
    const taken = state.requests.some(
      (request) => request.EmployeeId === user.EmployeeId && request.kind === kind && request.day === day.day && request.status !== 'Rejected',
    );
    if (taken) return command(`${REQUEST_TYPE_TEXT[kind]} already applied on this date.`, 400);
    // The approver is fixed at submission: a later change of manager does not move the request.
    // Without a manager on record approverId is null, and decide then refuses every user.
    state.requests.push({
      EmployeeRequestId: state.nextRequestId++,
      kind,
      EmployeeId: user.EmployeeId,
      approverId: findEmployee(ctx.db, user.EmployeeId)?.reportingToId ?? null,
      day: day.day,
      createdAt: now,
      LeaveTypeText: '',
      Comment: comment,
      status: 'Pending',
      shifts,
      decisionComment: '',
    });
    return command(`${REQUEST_TYPE_TEXT[kind]} submitted successfully`);
  };
}

/**
 * Builds the decision handler for one kind. The checks go from finding the request to the right to
 * decide it, then the decision code, then whether it is still open; stored data changes only after
 * all of them pass.
 */
function decide(kind: RequestKind) {
  return (ctx: RouteContext): RouteReply => {
    const user = signedIn(ctx);
    const state = attendanceOf(ctx.db);
    const entries = entriesOf(ctx.body);
    const requestId = readId(entries[0].EmployeeRequestId);
    // The kind is part of the match, so the id of an OT request sent to the change route is not
    // found. All entries must name this same request, since one call decides one request.
    const request = state.requests.find((row) => row.EmployeeRequestId === requestId && row.kind === kind);
    if (!request || !entries.every((entry) => readId(entry.EmployeeRequestId) === requestId)) {
      return command('The request was not found.', 400);
    }
    // Unlike the refusals made with command, this one sets the status of the reply itself as well
    // as the one in the body.
    if (request.approverId !== user.EmployeeId) {
      return { status: 403, body: errorEnvelope(403, 'You do not approve this request.') };
    }
    const decision = textOf(entries[0].AttendenceStatusId);
    // "1" approves and "2" rejects. Mixed codes are refused, so a request is decided as a whole
    // and not shift by shift.
    if ((decision !== '1' && decision !== '2') || !entries.every((entry) => textOf(entry.AttendenceStatusId) === decision)) {
      return command('AttendenceStatusId must be "1" or "2" in every entry.', 400);
    }
    // A decision is final here, which keeps applyApproval from running a second time for the same
    // request.
    if (request.status !== 'Pending') return command(`This request has already been ${request.status.toLowerCase()}.`, 400);
    const approved: RequestShift[] = [];
    // A rejection skips this block, so the times in its entries are neither read nor checked.
    if (decision === '1') {
      for (const entry of entries) {
        const id = readId(entry.EmployeeMultiAttendanceId);
        if (!request.shifts.some((shift) => shift.EmployeeMultiAttendanceId === id) || id === null) {
          return command('The attendance record does not belong to this request.', 400);
        }
        // The approved times come from the body, so the approver may grant other times than those
        // requested. They pass the same span check as a submission.
        const approvedIn = parseAppDate(textOf(entry.ShiftInTime), true);
        const approvedOut = parseAppDate(textOf(entry.ShitOutTime), true);
        const problem = spanProblem(approvedIn, approvedOut);
        if (problem !== null || approvedIn === null || approvedOut === null) return command(problem ?? '', 400);
        approved.push({ EmployeeMultiAttendanceId: id, requestedIn: approvedIn, requestedOut: approvedOut });
      }
      // Runs only after every entry has been checked, so a bad second entry cannot leave the first
      // one applied.
      applyApproval(state, request, approved);
    }
    request.status = decision === '1' ? 'Approved' : 'Rejected';
    request.decisionComment = textOf(entries[0].Comment);
    return command(`${REQUEST_TYPE_TEXT[kind]} ${decision === '1' ? 'approved' : 'rejected'} successfully`);
  };
}

// ---------- registration ----------

export function registerAttendance(router: Router): void {
  // Body: { CheckIn: { EmployeeId, Date, InTime, FingerprintVerified (the address), Latitude, Longitude } }.
  // The server's clock, not the phone's, decides the recorded time.
  router.post(ATTENDANCE_PATHS.checkIn, checkIn, { right: 'MY ATTENDANCE' });
  // Body: { CheckOut: { EmployeeMultiAttendanceid, EmployeeId, Date, OutTime, FingerprintVerified, Latitude, Longitude } }.
  // The open check-in of the signed-in employee is closed, whatever id the body names.
  router.post(ATTENDANCE_PATHS.checkOut, checkOut, { right: 'MY ATTENDANCE' });
  // submitRequest and decide are called here once per kind, and the handlers they return are
  // registered. The kind must fit the path, because it selects the expected type code and the
  // requests that can be found.
  router.post(ATTENDANCE_PATHS.submitOt, submitRequest('OT'), { right: 'OT REQUEST' });
  router.post(ATTENDANCE_PATHS.submitCr, submitRequest('Change'), { right: 'CHANGE REQUEST' });
  router.post(ATTENDANCE_PATHS.approveChange, decide('Change'), { right: 'MY APPROVALS' });
  router.post(ATTENDANCE_PATHS.approveOt, decide('OT'), { right: 'MY APPROVALS' });
  router.get(ATTENDANCE_PATHS.legends, (ctx) => ({ body: attendanceOf(ctx.db).legends }));
  // The single record is wrapped in an array, so the client receives a list of one.
  router.get(ATTENDANCE_PATHS.switches, (ctx) => ({ body: [switchesOf(signedIn(ctx).EmployeeId)] }));
  router.get(ATTENDANCE_PATHS.workingHours, workingHours);
  router.get(ATTENDANCE_PATHS.detail, attendanceDetail);
  router.get(ATTENDANCE_PATHS.approvalList, approvalList, { right: 'MY APPROVALS' });
  router.get(ATTENDANCE_PATHS.changeHistory, history('Change'));
  router.get(ATTENDANCE_PATHS.otHistory, history('OT'));
}
