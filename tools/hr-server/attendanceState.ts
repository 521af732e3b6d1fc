// Attendance state of the stand-in HR server: the attendance days of every
// employee, the check-in switches, and the overtime and change requests with
// their decisions. Built from fixtures/attendance.json for each Db instance,
// with the days generated around the moment the Db was created.
//
// Times are kept as "local minutes": minutes since 1970-01-01 00:00 on the
// company's wall clock (Asia/Yangon), so day arithmetic needs no zone.

import attendanceFixture from './fixtures/attendance.json';
import { daysInMonth, formatLocal, wallClockOf, type LocalDateTime } from './calendar';
import { fixtureChoice, perDb, type Db } from './db';

export const DAY_MINUTES = 24 * 60;

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// ---------- fixture file ----------

export type LegendName = 'Present' | 'Absent' | 'Late' | 'Leave' | 'Holiday' | 'Week Off';
export type RequestKind = 'OT' | 'Change';
export type RequestStatus = 'Pending' | 'Approved' | 'Rejected';

export interface LegendRow {
  TypeName: string;
  TypeNameBurmees: string;
  Colour: string;
}

export interface SwitchesRow {
  Status1: boolean | string | number;
  Status2: boolean | string | number;
  IsOfflineCheckin: boolean | string | number;
}

interface DayException {
  EmployeeId: number;
  /** 1 is the last working day before today. */
  workingDaysAgo: number;
  kind: 'Leave' | 'Absent' | 'Late' | 'MissingOut';
  lateMinutes?: number;
}

interface RequestFixture {
  EmployeeId: number;
  kind: string;
  workingDaysAgo: number;
  createdDaysAgo: number;
  LeaveTypeText: string;
  Comment: string;
  status: string;
  /** Requested ["HH:mm", "HH:mm"] per shift of that day. */
  times: string[][];
}

export interface AttendanceFile {
  legends: LegendRow[];
  defaultSwitches: SwitchesRow;
  switches: (SwitchesRow & { EmployeeId: number })[];
  defaultShifts: string[][];
  shiftPlans: { EmployeeId: number; shifts: string[][] }[];
  /** Days further back than this are frozen: no request may be made for them. */
  freezeAfterDays: number;
  firstAttendanceId: number;
  statusColours: Record<RequestStatus, string>;
  dayExceptions: DayException[];
  requests: RequestFixture[];
}

// Checked against the record type at compile time.
const fixture: AttendanceFile = attendanceFixture as AttendanceFile;

// ---------- state ----------

export interface ShiftState {
  EmployeeMultiAttendanceId: number;
  /** Planned start and end, local minutes. */
  planIn: number;
  planOut: number;
  actualIn: number | null;
  actualOut: number | null;
  /** Closed by the server without an out time (the employee never checked out). */
  missingOut: boolean;
  mode: string;
  address: string;
  latitude: string;
  longitude: string;
  /** Overtime granted by approved requests. */
  otMinutes: number;
}

export interface AttendanceDay {
  EmployeeId: number;
  /** Local minutes of 00:00 of the day. */
  day: number;
  onLeave: boolean;
  shifts: ShiftState[];
}

export interface RequestShift {
  EmployeeMultiAttendanceId: number;
  requestedIn: number;
  requestedOut: number;
}

export interface AttendanceRequest {
  EmployeeRequestId: number;
  kind: RequestKind;
  EmployeeId: number;
  /** Employee who decides; null when the employee reports to nobody. */
  approverId: number | null;
  day: number;
  createdAt: number;
  LeaveTypeText: string;
  Comment: string;
  status: RequestStatus;
  shifts: RequestShift[];
  decisionComment: string;
}

export interface AttendanceState {
  legends: LegendRow[];
  statusColours: Record<RequestStatus, string>;
  freezeAfterDays: number;
  /** Key `${EmployeeId}|${YYYY-MM-DD}`. */
  days: Map<string, AttendanceDay>;
  requests: AttendanceRequest[];
  nextAttendanceId: number;
  nextRequestId: number;
}

// ---------- clock helpers ----------

export function toLocalMinutes(dt: LocalDateTime): number {
  return Math.floor(Date.UTC(dt.year, dt.month - 1, dt.day, dt.hour, dt.minute) / 60_000);
}

export function fromLocalMinutes(minutes: number): LocalDateTime {
  return { ...wallClockOf(new Date(minutes * 60_000)), second: 0 };
}

export function startOfDay(minutes: number): number {
  return Math.floor(minutes / DAY_MINUTES) * DAY_MINUTES;
}

export function formatMinutes(minutes: number, pattern: string): string {
  return formatLocal(fromLocalMinutes(minutes), pattern);
}

/** A span of minutes as "HH:mm". */
export function formatDuration(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

export function weekdayOf(day: number): number {
  return new Date(day * 60_000).getUTCDay();
}

export function weekdayName(day: number): string {
  return WEEKDAYS[weekdayOf(day)];
}

function clockMinutes(text: string): number {
  const found = /^(\d{2}):(\d{2})$/.exec(text);
  if (!found || Number(found[1]) > 23 || Number(found[2]) > 59) throw new Error(`Bad time of day "${text}"`);
  return Number(found[1]) * 60 + Number(found[2]);
}

/**
 * Reads "D-MMM-YYYY" or "DD-MMM-YYYY", optionally followed by " HH:mm" (the month may be "Sept"),
 * as local minutes; null for anything else or an impossible date.
 */
export function parseAppDate(text: string, withTime: boolean): number | null {
  const found = withTime
    ? /^(\d{1,2})-([A-Za-z]{3,4})-(\d{4}) (\d{1,2}):(\d{2})$/.exec(text.trim())
    : /^(\d{1,2})-([A-Za-z]{3,4})-(\d{4})$/.exec(text.trim());
  if (!found) return null;
  const monthText = found[2].toLowerCase();
  const month = monthText === 'sept' ? 9 : MONTH_KEYS.indexOf(monthText) + 1;
  if (month < 1 || (monthText.length === 4 && monthText !== 'sept')) return null;
  const year = Number(found[3]);
  const day = Number(found[1]);
  if (day < 1 || day > daysInMonth(year, month)) return null;
  const hour = withTime ? Number(found[4]) : 0;
  const minute = withTime ? Number(found[5]) : 0;
  if (hour > 23 || minute > 59) return null;
  return toLocalMinutes({ year, month, day, hour, minute, second: 0 });
}

export function dayKey(employeeId: number, day: number): string {
  return `${employeeId}|${formatMinutes(day, 'YYYY-MM-DD')}`;
}

// ---------- calendar of the company ----------

function holidayDays(db: Db): Set<number> {
  const days = new Set<number>();
  for (const holiday of db.holidays) {
    const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(holiday.HolidayStartDate);
    if (found) {
      days.add(toLocalMinutes({ year: Number(found[1]), month: Number(found[2]), day: Number(found[3]), hour: 0, minute: 0, second: 0 }));
    }
  }
  return days;
}

export function isWeekend(day: number): boolean {
  const weekday = weekdayOf(day);
  return weekday === 0 || weekday === 6;
}

export function isHoliday(db: Db, day: number): boolean {
  return holidayDays(db).has(startOfDay(day));
}

export function isWorkingDay(db: Db, day: number): boolean {
  return !isWeekend(day) && !isHoliday(db, day);
}

export function shiftPlanOf(employeeId: number): string[][] {
  return fixture.shiftPlans.find((plan) => plan.EmployeeId === employeeId)?.shifts ?? fixture.defaultShifts;
}

export function switchesOf(employeeId: number): SwitchesRow {
  const row = fixture.switches.find((entry) => entry.EmployeeId === employeeId);
  if (!row) return { ...fixture.defaultSwitches };
  return { Status1: row.Status1, Status2: row.Status2, IsOfflineCheckin: row.IsOfflineCheckin };
}

/** Planned span of a shift on a day; a shift ending before it starts ends on the next day. */
function planSpan(day: number, shift: string[]): [number, number] {
  const start = day + clockMinutes(shift[0]);
  let end = day + clockMinutes(shift[1]);
  if (end <= start) end += DAY_MINUTES;
  return [start, end];
}

function newShift(state: AttendanceState, day: number, plan: string[]): ShiftState {
  const [planIn, planOut] = planSpan(day, plan);
  return {
    EmployeeMultiAttendanceId: state.nextAttendanceId++,
    planIn,
    planOut,
    actualIn: null,
    actualOut: null,
    missingOut: false,
    mode: '',
    address: '',
    latitude: '',
    longitude: '',
    otMinutes: 0,
  };
}

/** The attendance day of an employee, created with its planned shifts when the server has none yet. */
export function dayOf(state: AttendanceState, employeeId: number, minutes: number): AttendanceDay {
  const day = startOfDay(minutes);
  const key = dayKey(employeeId, day);
  let found = state.days.get(key);
  if (!found) {
    found = { EmployeeId: employeeId, day, onLeave: false, shifts: shiftPlanOf(employeeId).map((plan) => newShift(state, day, plan)) };
    state.days.set(key, found);
  }
  return found;
}

/** The day only if the server holds it; no day is created. */
export function existingDay(state: AttendanceState, employeeId: number, minutes: number): AttendanceDay | undefined {
  return state.days.get(dayKey(employeeId, startOfDay(minutes)));
}

export function findShift(
  state: AttendanceState,
  employeeId: number,
  attendanceId: number,
): { day: AttendanceDay; shift: ShiftState } | null {
  for (const day of state.days.values()) {
    if (day.EmployeeId !== employeeId) continue;
    const shift = day.shifts.find((entry) => entry.EmployeeMultiAttendanceId === attendanceId);
    if (shift) return { day, shift };
  }
  return null;
}

/** The shift that the employee checked in to and has not left, on any day. */
export function openShift(state: AttendanceState, employeeId: number): { day: AttendanceDay; shift: ShiftState } | null {
  for (const day of state.days.values()) {
    if (day.EmployeeId !== employeeId) continue;
    const shift = day.shifts.find((entry) => entry.actualIn !== null && entry.actualOut === null && !entry.missingOut);
    if (shift) return { day, shift };
  }
  return null;
}

export function workedMinutes(shift: ShiftState): number {
  return shift.actualIn !== null && shift.actualOut !== null ? Math.max(0, shift.actualOut - shift.actualIn) : 0;
}

export function lateMinutes(shift: ShiftState): number {
  return shift.actualIn !== null ? Math.max(0, shift.actualIn - shift.planIn) : 0;
}

export function earlyOutMinutes(shift: ShiftState): number {
  return shift.actualOut !== null ? Math.max(0, shift.planOut - shift.actualOut) : 0;
}

/** The legend that marks a day in the calendar; null for a day still ahead or today without a check-in. */
export function dayStatus(db: Db, day: AttendanceDay, today: number): LegendName | null {
  if (day.onLeave) return 'Leave';
  const worked = day.shifts.filter((shift) => shift.actualIn !== null);
  if (worked.length > 0) return lateMinutes(worked[0]) > 0 ? 'Late' : 'Present';
  if (isWeekend(day.day)) return 'Week Off';
  if (isHoliday(db, day.day)) return 'Holiday';
  return day.day < today ? 'Absent' : null;
}

/** A day is frozen once it lies more than `freezeAfterDays` days back. */
export function isFrozen(state: AttendanceState, day: number, today: number): boolean {
  return today - startOfDay(day) > state.freezeAfterDays * DAY_MINUTES;
}

// ---------- building the state ----------

/** Small, repeatable variation of the generated times. */
function wobble(employeeId: number, day: number, salt: number, range: number): number {
  const seed = (employeeId * 7919 + Math.floor(day / DAY_MINUTES) * 104_729 + salt * 31) % 1_000_003;
  return seed % (range + 1);
}

function workingDaysBack(db: Db, today: number, count: number): number {
  let day = today;
  let found = 0;
  while (found < count) {
    day -= DAY_MINUTES;
    if (isWorkingDay(db, day)) found += 1;
  }
  return day;
}

function firstOfPreviousMonth(today: number): number {
  const dt = fromLocalMinutes(today);
  const year = dt.month === 1 ? dt.year - 1 : dt.year;
  const month = dt.month === 1 ? 12 : dt.month - 1;
  return toLocalMinutes({ year, month, day: 1, hour: 0, minute: 0, second: 0 });
}

const readKind = (text: string) => fixtureChoice<RequestKind>(['OT', 'Change'], text, 'Attendance fixture: unknown request kind');

const readStatus = (text: string) =>
  fixtureChoice<RequestStatus>(['Pending', 'Approved', 'Rejected'], text, 'Attendance fixture: unknown request status');

/** Grants the overtime of an approved OT request: the approved time outside the planned shift. */
export function grantOvertime(shift: ShiftState, approvedIn: number, approvedOut: number): void {
  shift.otMinutes = Math.max(0, approvedOut - shift.planOut) + Math.max(0, shift.planIn - approvedIn);
}

export function createAttendanceState(db: Db): AttendanceState {
  const state: AttendanceState = {
    legends: fixture.legends.map((legend) => ({ ...legend })),
    statusColours: { ...fixture.statusColours },
    freezeAfterDays: fixture.freezeAfterDays,
    days: new Map(),
    requests: [],
    nextAttendanceId: fixture.firstAttendanceId,
    nextRequestId: 1,
  };
  const today = startOfDay(toLocalMinutes(db.localNow()));
  const exceptionDays = new Map<string, DayException>();
  for (const exception of fixture.dayExceptions) {
    exceptionDays.set(dayKey(exception.EmployeeId, workingDaysBack(db, today, exception.workingDaysAgo)), exception);
  }

  for (const employee of db.employees) {
    const id = employee.EmployeeId;
    for (let day = firstOfPreviousMonth(today); day <= today; day += DAY_MINUTES) {
      const record = dayOf(state, id, day);
      if (day === today || !isWorkingDay(db, day)) continue;
      const exception = exceptionDays.get(dayKey(id, day));
      if (exception?.kind === 'Leave') {
        record.onLeave = true;
        continue;
      }
      if (exception?.kind === 'Absent') continue;
      record.shifts.forEach((shift, index) => {
        const late = index === 0 && exception?.kind === 'Late' ? (exception.lateMinutes ?? 10) : 0;
        shift.actualIn = late > 0 ? shift.planIn + late : shift.planIn - wobble(id, day, index, 15);
        shift.actualOut = shift.planOut + wobble(id, day, index + 7, 20);
        shift.mode = 'Finger Print Device';
        shift.address = employee.Location;
      });
      if (exception?.kind === 'MissingOut') {
        // Checked in to the first shift and never checked out.
        record.shifts.forEach((shift, index) => {
          shift.actualOut = null;
          if (index > 0) shift.actualIn = null;
        });
        record.shifts[0].mode = 'Mobile';
      }
    }
  }

  for (const entry of fixture.requests) {
    const day = workingDaysBack(db, today, entry.workingDaysAgo);
    const record = dayOf(state, entry.EmployeeId, day);
    if (entry.times.length !== record.shifts.length) {
      throw new Error(`Attendance fixture: request of employee ${entry.EmployeeId} must name ${record.shifts.length} shift(s)`);
    }
    const employee = db.employees.find((row) => row.EmployeeId === entry.EmployeeId);
    const request: AttendanceRequest = {
      EmployeeRequestId: state.nextRequestId++,
      kind: readKind(entry.kind),
      EmployeeId: entry.EmployeeId,
      approverId: employee?.reportingToId ?? null,
      day,
      createdAt: today - entry.createdDaysAgo * DAY_MINUTES + 10 * 60 + 15,
      LeaveTypeText: entry.LeaveTypeText,
      Comment: entry.Comment,
      status: readStatus(entry.status),
      shifts: record.shifts.map((shift, index) => {
        const [requestedIn, requestedOut] = planSpan(day, entry.times[index]);
        return { EmployeeMultiAttendanceId: shift.EmployeeMultiAttendanceId, requestedIn, requestedOut };
      }),
      decisionComment: '',
    };
    if (request.status === 'Approved') applyApproval(state, request, request.shifts);
    state.requests.push(request);
  }
  return state;
}

/** What an approved request changes in the attendance days. */
export function applyApproval(
  state: AttendanceState,
  request: AttendanceRequest,
  approved: readonly { EmployeeMultiAttendanceId: number; requestedIn: number; requestedOut: number }[],
): void {
  for (const entry of approved) {
    const found = findShift(state, request.EmployeeId, entry.EmployeeMultiAttendanceId);
    if (!found) continue;
    if (request.kind === 'Change') {
      found.shift.actualIn = entry.requestedIn;
      found.shift.actualOut = entry.requestedOut;
      found.shift.missingOut = false;
    } else {
      grantOvertime(found.shift, entry.requestedIn, entry.requestedOut);
    }
  }
}

/** The attendance state of a server instance, built on first use. */
export const attendanceOf = perDb(createAttendanceState);
