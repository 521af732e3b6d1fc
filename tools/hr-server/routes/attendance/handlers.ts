// Handlers of the attendance operations: check-in and check-out, the
// calendar's lists, and the overtime and change requests of employees with
// their approval by the manager.

import {
  applyApproval,
  attendanceOf,
  DAY_MINUTES,
  dayOf,
  existingDay,
  findShift,
  formatDuration,
  formatMinutes,
  isFrozen,
  isHoliday,
  isWeekend,
  openShift,
  parseAppDate,
  startOfDay,
  switchesOf,
  workedMinutes,
  type AttendanceDay,
  type RequestKind,
  type RequestShift,
  type ShiftState,
} from '../../attendanceState';
import { DISPLAY_DATE } from '../../calendar';
import { checkRoomForRow, employeeNameOf, findEmployee } from '../../db';
import { errorReply, HttpError, readId, readText } from '../../envelopes';
import { signedIn, type RouteContext, type RouteReply } from '../../router';
import {
  ALREADY_CHECKED_IN,
  CHECK_IN_DONE,
  CHECK_OUT_DONE,
  command,
  DATE_TIME,
  detailRows,
  byNewest,
  historyRow,
  MISSING_CHECK_OUT,
  NOT_CHECKED_IN,
  REQUEST_TYPE_TEXT,
  SHIFTS_COMPLETE,
  type ApprovalRow,
  type WorkingHoursRow,
} from './replies';
import { entriesOf, monthOf, nowMinutes, queryDay, readPunch, spanProblem, textOf } from './requests';

/**
 * Both checkIn and checkOut call this on the same shift, so the place of the check-out replaces
 * that of the check-in. Values pass through textOf: a numeric latitude is kept as text, and a
 * missing or non-text value becomes empty text.
 */
function punchPlace(shift: ShiftState, record: Record<string, unknown>): void {
  shift.mode = 'Mobile';
  shift.address = textOf(record.FingerprintVerified);
  shift.latitude = textOf(record.Latitude);
  shift.longitude = textOf(record.Longitude);
}

// Body: { CheckIn: { EmployeeId, Date, InTime, FingerprintVerified (the address), Latitude, Longitude } }.
// The server's clock, not the phone's, decides the recorded time.
export function checkIn(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  // readPunch throws when the record is missing or names another employee, so a refused body
  // changes no attendance.
  const record = readPunch(ctx.body, 'CheckIn', user);
  const state = attendanceOf(ctx.db);
  const now = nowMinutes(ctx.db);
  const today = startOfDay(now);
  const open = openShift(state, user.EmployeeId);
  // A repeated check-in on the same day changes nothing: the reply carries the time and shift id
  // already stored, not the time of this call.
  if (open && open.day.day === today && open.shift.actualIn !== null) {
    return command(ALREADY_CHECKED_IN, 200, {
      CurrentDate: formatMinutes(open.shift.actualIn, DATE_TIME),
      EmployeeMultiAttendanceId: open.shift.EmployeeMultiAttendanceId,
    });
  }
  // A check-in left open on an earlier day stays without an out time.
  if (open) open.shift.missingOut = true;
  const day = dayOf(state, user.EmployeeId, today);
  // Takes the first shift of the day without an in time. After a check-in and check-out, a further
  // check-in therefore fills the next shift, until none is left and the reply is SHIFTS_COMPLETE.
  const next = day.shifts.find((shift) => shift.actualIn === null);
  if (!next) return command(SHIFTS_COMPLETE);
  next.actualIn = now;
  punchPlace(next, record);
  return command(CHECK_IN_DONE, 200, {
    CurrentDate: formatMinutes(now, DATE_TIME),
    EmployeeMultiAttendanceId: next.EmployeeMultiAttendanceId,
  });
}

// Body: { CheckOut: { EmployeeMultiAttendanceid, EmployeeId, Date, OutTime, FingerprintVerified, Latitude, Longitude } }.
// The open check-in of the signed-in employee is closed, whatever id the body names.
export function checkOut(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const record = readPunch(ctx.body, 'CheckOut', user);
  const state = attendanceOf(ctx.db);
  const now = nowMinutes(ctx.db);
  const open = openShift(state, user.EmployeeId);
  if (!open) return command(NOT_CHECKED_IN);
  // Only a shift of today can be closed. With a check-in at 22:00 and a check-out at 00:30, the
  // start of day differs, so the shift is marked as missing its out time, actualOut stays unset
  // and the employee is pointed to a change request.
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

/** The weeks of the month of the asked day: days 1-7, 8-14, 15-21, 22-28 and the rest. */
export function workingHours(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = attendanceOf(ctx.db);
  const { first, last } = monthOf(queryDay(ctx));
  const rows: WorkingHoursRow[] = [];
  // Steps through the month in blocks of seven days, all in minutes. In a 30-day month the fifth
  // row starts on day 29 and its end is cut from day 35 to day 30; in a 28-day month the next
  // start is already past the last day, so there are four rows.
  for (let start = first, week = 1; start <= last; start += 7 * DAY_MINUTES, week += 1) {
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
      // The weekend test comes first, so a holiday that falls on a weekend counts as a weekend day
      // only. Each date lands in exactly one of the three counters, which add up to the length of
      // the row's span.
      if (isWeekend(day)) row.WeekOfDay += 1;
      else if (isHoliday(ctx.db, day)) row.HolidayDay += 1;
      else row.WorkingDay += 1;
      // A date without a stored record adds nothing. Shifts on weekends and holidays count towards
      // the totals like those on working days.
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

export function attendanceDetail(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const day = queryDay(ctx);
  const today = startOfDay(nowMinutes(ctx.db));
  // A day ahead is never looked up; like a day without a record, it gives an empty list rather
  // than an error.
  const record = day > today ? undefined : existingDay(attendanceOf(ctx.db), user.EmployeeId, day);
  return { body: record ? detailRows(ctx.db, record, today) : [] };
}

// ---------- requests ----------

function history(kind: RequestKind) {
  // The kind is fixed when the handler is built, so the OT and change histories share this code.
  // The month comes from the Date query, with both its first and last day included.
  return (ctx: RouteContext): RouteReply => {
    const user = signedIn(ctx);
    const state = attendanceOf(ctx.db);
    const { first, last } = monthOf(queryDay(ctx));
    // filter returns a new array, so the sort after it leaves the order of the shared
    // state.requests alone.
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
export function approvalList(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = attendanceOf(ctx.db);
  let from: number;
  let to: number;
  // The presence of either parameter, even with an empty value, selects the range form; Date is
  // then ignored.
  if (ctx.query.has('StartDate') || ctx.query.has('EndDate')) {
    const month = monthOf(startOfDay(nowMinutes(ctx.db)));
    // Emptiness is tested here because queryDay would turn an empty value into today instead of
    // the bound of the month.
    from = (ctx.query.get('StartDate') ?? '').trim() === '' ? month.first : queryDay(ctx, 'StartDate');
    to = (ctx.query.get('EndDate') ?? '').trim() === '' ? month.last : queryDay(ctx, 'EndDate');
  } else {
    // The parentheses are needed: without them the opening brace would start a block, not a
    // destructuring assignment.
    ({ first: from, last: to } = monthOf(queryDay(ctx)));
  }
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
 * Builds the submit handler of one kind. Every check runs before the push at the end, so a refused
 * submission stores no request and uses up no request id.
 */
function submitRequest(kind: RequestKind) {
  return (ctx: RouteContext): RouteReply => {
    const user = signedIn(ctx);
    const state = attendanceOf(ctx.db);
    const entries = entriesOf(ctx.body);
    const expectedType = kind === 'OT' ? '1' : '2';
    // textOf lets the type arrive as a number or as text; one entry of the other kind refuses the
    // whole body.
    if (!entries.every((entry) => textOf(entry.RequestType) === expectedType)) {
      throw new HttpError(400, `RequestType must be "${expectedType}" in every entry.`);
    }
    const shifts: RequestShift[] = [];
    let day: AttendanceDay | null = null;
    for (const entry of entries) {
      const id = readId(entry.EmployeeAttendanceId);
      const found = id === null ? null : findShift(state, user.EmployeeId, id);
      // All entries must name different shifts of one and the same day of the signed-in employee.
      // An unreadable id, someone else's shift, a second day or a repeated shift gets the same
      // refusal.
      if (!found || (day !== null && found.day !== day) || shifts.some((s) => s.EmployeeMultiAttendanceId === id)) {
        return command('The attendance record of this request was not found.', 400);
      }
      day = found.day;
      const requestedIn = parseAppDate(textOf(entry.InTime), true);
      const requestedOut = parseAppDate(textOf(entry.OutTime), true);
      // Spans may cross midnight: 22:00 to 06:00 the next day is 480 minutes and passes. Equal
      // times and exactly 24 hours pass too.
      const problem = spanProblem(requestedIn, requestedOut);
      if (problem !== null || requestedIn === null || requestedOut === null) return command(problem ?? '', 400);
      shifts.push({ EmployeeMultiAttendanceId: found.shift.EmployeeMultiAttendanceId, requestedIn, requestedOut });
    }
    // entriesOf refuses an empty list and each pass of the loop sets day or returns, so this check
    // mainly narrows the type for the code below.
    if (day === null) throw new HttpError(400, 'No entry.');
    const now = nowMinutes(ctx.db);
    if (day.day > startOfDay(now)) return command('A request cannot be made for a day ahead.', 400);
    if (isFrozen(state, day.day, startOfDay(now))) {
      return command(`This attendance is frozen, you cannot make ${kind === 'OT' ? 'an OT' : 'a change'} request.`, 400);
    }
    // The comment is taken from the first entry only; those of further entries are not read.
    const comment = readText(entries[0].Comment) ?? '';
    if (comment.trim() === '') return command('Please enter a comment.', 400);
    // A pending or approved request blocks another of the same kind for that day, while a rejected
    // one may be followed by a new one. OT and change requests do not block each other.
    const taken = state.requests.some(
      (request) => request.EmployeeId === user.EmployeeId && request.kind === kind && request.day === day.day && request.status !== 'Rejected',
    );
    if (taken) return command(`${REQUEST_TYPE_TEXT[kind]} already applied on this date.`, 400);
    // The count covers this employee's requests of both kinds and of any status, taken before the
    // new row is added.
    checkRoomForRow(ctx.db, state.requests.filter((request) => request.EmployeeId === user.EmployeeId).length, 'attendance requests');
    // The approver is fixed at submission, so a later change of manager does not move the request.
    // Without a manager it is null, and the request then appears in nobody's approvalList.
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

function decide(kind: RequestKind) {
  return (ctx: RouteContext): RouteReply => {
    const user = signedIn(ctx);
    const state = attendanceOf(ctx.db);
    const entries = entriesOf(ctx.body);
    const requestId = readId(entries[0].EmployeeRequestId);
    // The kind must match as well as the id, so an OT request cannot be decided through the change
    // handler.
    const request = state.requests.find((row) => row.EmployeeRequestId === requestId && row.kind === kind);
    if (!request || !entries.every((entry) => readId(entry.EmployeeRequestId) === requestId)) {
      return command('The request was not found.', 400);
    }
    if (request.approverId !== user.EmployeeId) {
      return errorReply(403, 'You do not approve this request.');
    }
    const decision = textOf(entries[0].AttendenceStatusId);
    if ((decision !== '1' && decision !== '2') || !entries.every((entry) => textOf(entry.AttendenceStatusId) === decision)) {
      return command('AttendenceStatusId must be "1" or "2" in every entry.', 400);
    }
    // Only a pending request can be decided, which keeps approved times from being applied a
    // second time.
    if (request.status !== 'Pending') return command(`This request has already been ${request.status.toLowerCase()}.`, 400);
    // Approved times are collected first and applied together after the loop, so one bad entry
    // leaves the attendance and the request untouched.
    const approved: RequestShift[] = [];
    if (decision === '1') {
      for (const entry of entries) {
        const id = readId(entry.EmployeeMultiAttendanceId);
        if (!request.shifts.some((shift) => shift.EmployeeMultiAttendanceId === id) || id === null) {
          return command('The attendance record does not belong to this request.', 400);
        }
        const approvedIn = parseAppDate(textOf(entry.ShiftInTime), true);
        const approvedOut = parseAppDate(textOf(entry.ShitOutTime), true);
        const problem = spanProblem(approvedIn, approvedOut);
        if (problem !== null || approvedIn === null || approvedOut === null) return command(problem ?? '', 400);
        // These are the times sent by the manager, which may differ from those asked for; they
        // travel in the requestedIn and requestedOut fields because RequestShift is reused.
        approved.push({ EmployeeMultiAttendanceId: id, requestedIn: approvedIn, requestedOut: approvedOut });
      }
      applyApproval(state, request, approved);
    }
    // The status changes only after applyApproval has returned; if that call throws, the request
    // stays pending. A rejection skips the shift entries and applies no times.
    request.status = decision === '1' ? 'Approved' : 'Rejected';
    request.decisionComment = textOf(entries[0].Comment);
    return command(`${REQUEST_TYPE_TEXT[kind]} ${decision === '1' ? 'approved' : 'rejected'} successfully`);
  };
}

// ---------- handlers of one request kind ----------

export const submitOt = submitRequest('OT');
export const submitChange = submitRequest('Change');
export const approveChange = decide('Change');
export const approveOt = decide('OT');
export const changeHistory = history('Change');
export const otHistory = history('OT');

export function legends(ctx: RouteContext): RouteReply {
  return { body: attendanceOf(ctx.db).legends };
}

export function switches(ctx: RouteContext): RouteReply {
  // The single record is wrapped in an array, so the body is a list of one.
  return { body: [switchesOf(signedIn(ctx).EmployeeId)] };
}
