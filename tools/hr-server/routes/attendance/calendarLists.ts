// Lists of the attendance page's lower half: the in and out times between two
// dates, the duty roster of a month, and the shifts of one day that an
// overtime or change request starts from.

import {
  attendanceOf,
  DAY_MINUTES,
  dayOf,
  existingDay,
  formatMinutes,
  isFrozen,
  isWorkingDay,
  shiftPlanOf,
  startOfDay,
  toLocalMinutes,
  type RequestKind,
} from '../../attendanceState';
import { daysInMonth, DISPLAY_DATE } from '../../calendar';
import { HttpError } from '../../envelopes';
import { signedIn, type RouteContext, type RouteReply } from '../../router';
import { DATE_TIME } from './replies';
import { nowMinutes, queryDay, withinKeptDays } from './requests';

/** The longest range the date-wise list answers. */
const MAX_RANGE_DAYS = 366;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

export interface DateWiseRow {
  AttendanceDate: string;
  IN1: string;
  OUT1: string;
  IN2: string;
  OUT2: string;
}

export interface DutyRosterRow {
  Date: string;
  /** "HH:mm:ss - HH:mm:ss" */
  Time: string;
}

export interface RequestDayRow {
  EmployeeMultiAttendanceId: number;
  IsFreezed: boolean;
  /** "OTApply", "ChangeApply", "BothApply" or "" (first record; the same on every record). */
  RequestStatus: string;
  /** "DD-MMM-YYYY HH:mm - DD-MMM-YYYY HH:mm" */
  ShiftInAndOutTime: string;
  RecordedInTime: string;
  RecordedOutTime: string;
  RecordedInAndOutTime: string;
  IsOTFromPlanningScreen: string;
}

const clock = (minutes: number | null) => (minutes === null ? '' : formatMinutes(minutes, 'HH:mm'));
const stamp = (minutes: number | null) => (minutes === null ? '' : formatMinutes(minutes, DATE_TIME));

// Query FromDate and ToDate ("DD-MMM-YYYY"). One row per day of the range up to today that the server holds.
// A reversed range answers an empty list.
export function dateWise(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = attendanceOf(ctx.db);
  const from = queryDay(ctx, 'FromDate');
  const to = Math.min(queryDay(ctx, 'ToDate'), startOfDay(nowMinutes(ctx.db)));
  if (to - from > MAX_RANGE_DAYS * DAY_MINUTES) throw new HttpError(400, `The range may span at most ${MAX_RANGE_DAYS} days.`);
  const rows: DateWiseRow[] = [];
  for (let day = from; day <= to; day += DAY_MINUTES) {
    const record = existingDay(state, user.EmployeeId, day);
    if (!record) continue;
    const [first, second] = record.shifts;
    rows.push({
      AttendanceDate: formatMinutes(day, DISPLAY_DATE),
      IN1: clock(first?.actualIn ?? null),
      OUT1: clock(first?.actualOut ?? null),
      IN2: clock(second?.actualIn ?? null),
      OUT2: clock(second?.actualOut ?? null),
    });
  }
  return { body: rows };
}

/** "2023-Sept" or "2023-Sep" as the first day of that month; null for anything else. */
export function readRosterMonth(text: string): number | null {
  const found = /^(\d{4})-([A-Za-z]{3,4})$/.exec(text.trim());
  if (!found) return null;
  const name = found[2].toLowerCase();
  const month = name === 'sept' ? 9 : name.length === 3 ? MONTHS.indexOf(name) + 1 : 0;
  if (month < 1) return null;
  return toLocalMinutes({ year: Number(found[1]), month, day: 1, hour: 0, minute: 0, second: 0 });
}

// Query MonthYear ("2023-Sept" or "2023-Sep"). One row per planned shift of each working day of the month,
// so a day of two shifts has two rows.
export function dutyRoster(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const first = readRosterMonth(ctx.query.get('MonthYear') ?? '');
  if (first === null) throw new HttpError(400, 'MonthYear must read like 2023-Sep.');
  const { year, month } = { year: Number(formatMinutes(first, 'YYYY')), month: Number(formatMinutes(first, 'MM')) };
  const rows: DutyRosterRow[] = [];
  for (let day = first; day < first + daysInMonth(year, month) * DAY_MINUTES; day += DAY_MINUTES) {
    if (!isWorkingDay(ctx.db, day)) continue;
    for (const [start, end] of shiftPlanOf(user.EmployeeId)) {
      rows.push({ Date: formatMinutes(day, DISPLAY_DATE), Time: `${start}:00 - ${end}:00` });
    }
  }
  return { body: rows };
}

function requestStatus(kinds: Set<RequestKind>): string {
  if (kinds.has('OT') && kinds.has('Change')) return 'BothApply';
  if (kinds.has('OT')) return 'OTApply';
  return kinds.has('Change') ? 'ChangeApply' : '';
}

// Query Date ("DD-MMM-YYYY"; empty means today). The shifts of the signed-in employee's day, with the
// day's freeze and the requests already made for it. A day ahead answers an empty list.
export function requestDay(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = attendanceOf(ctx.db);
  const day = queryDay(ctx);
  const today = startOfDay(nowMinutes(ctx.db));
  // A day ahead, or further back than the server keeps days, has no shifts to ask about.
  if (!withinKeptDays(ctx.db, day)) return { body: [] };
  const record = dayOf(state, user.EmployeeId, day);
  const kinds = new Set(
    state.requests
      .filter((request) => request.EmployeeId === user.EmployeeId && request.day === day && request.status !== 'Rejected')
      .map((request) => request.kind),
  );
  const rows: RequestDayRow[] = record.shifts.map((shift) => ({
    EmployeeMultiAttendanceId: shift.EmployeeMultiAttendanceId,
    IsFreezed: isFrozen(state, day, today),
    RequestStatus: requestStatus(kinds),
    ShiftInAndOutTime: `${stamp(shift.planIn)} - ${stamp(shift.planOut)}`,
    RecordedInTime: stamp(shift.actualIn),
    RecordedOutTime: stamp(shift.actualOut),
    RecordedInAndOutTime: shift.actualIn === null && shift.actualOut === null ? '' : `${stamp(shift.actualIn)} - ${stamp(shift.actualOut)}`,
    IsOTFromPlanningScreen: '0',
  }));
  return { body: rows };
}
