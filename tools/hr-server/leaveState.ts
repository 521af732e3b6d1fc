// Leave state of the stand-in HR server: the leave types with their rules,
// and every employee's leave requests with their days, approvers and files.
// Built from fixtures/leave.json for each Db instance; request dates are
// resolved against the moment the state is first used.
//
// Days are "local minutes" at midnight on the company's wall clock, as in
// attendanceState.ts, whose calendar (week-ends, holidays) leave shares.

import { createHmac, randomBytes } from 'node:crypto';
import leaveFixture from './fixtures/leave.json';
import { DISPLAY_DATE, parseLocal, resolveDateMarkers, type DateMarker } from './calendar';
import { DAY_MINUTES, formatMinutes, isHoliday, isWeekend, startOfDay, toLocalMinutes } from './attendanceState';
import { findEmployee, fixtureChoice, perDb, type Db } from './db';

export type LeaveStatus = 'Pending' | 'Approved' | 'Rejected' | 'Cancelled';
export type ApproverStatus = 'Pending' | 'Approved' | 'Rejected' | 'InAction';

/** Day types the app offers for a working day. */
export const DAY_TYPES = ['Full Day', 'First Half', 'Second Half', 'No Leave'] as const;
/** Day type of a week-off or holiday inside a range of a type that counts them. */
export const PENALTY = 'Penalty';
export const ALREADY_APPLIED = 'Already Leave Applied';

// ---------- fixture file ----------

export interface LeaveRules {
  MinLeave: number;
  MaxLeave: number;
  ExceedLeaveBalanceR: number;
  MakeFileUploadMandatory: boolean | string;
  NoOfleave: string;
  AllowLeaveReqForPastDays: number;
  PastDates: boolean;
  AllowLeaveReqForFutureDays: number;
  FutureDates: boolean;
  MakeleaveReasonMandatory: boolean;
}

export interface LeaveTypeRecord {
  LeaveTypeId: number;
  LeaveName: string;
  Code: string;
  ColorCode: string;
  AllocatedThisYear: number;
  CarryForward: number;
  Encashed: number;
  MaxConsecutiveLeave: number;
  MaxNumberTimesAppliedwithInMonth: number;
  /** Week-offs and holidays between the first and last working day of a range count as leave. */
  weekOffsInsideCount: boolean;
  rules: LeaveRules;
}

interface LeaveRequestFixture {
  LeaveRequestId: number;
  EmployeeId: number;
  LeaveTypeId: number;
  /** "YYYY-MM-DD" */
  FromDate: string | DateMarker;
  ToDate: string | DateMarker;
  /** "YYYY-MM-DDTHH:mm:ss" */
  createdAt: string | DateMarker;
  Reason: string;
  status: string;
  /** The approver's remark for a decided request. */
  approverRemark?: string;
  /** Day types of the working days, in order; "Full Day" for the rest. */
  dayTypes?: string[];
  attachments?: { FileName: string; title: string }[];
}

export interface LeaveFile {
  IsVertical: boolean;
  firstApplicationId: number;
  leaveTypes: LeaveTypeRecord[];
  requests: LeaveRequestFixture[];
}

// Checked against the record type at compile time.
const fixture: LeaveFile = leaveFixture as LeaveFile;

// Drawn once per process: the fixture's attachments get addresses that cannot be guessed from the request's
// number or the file's name, as uploaded files do.
const FIXTURE_FILE_KEY = randomBytes(32);

/** Where the stand-in serves the fixture's attachments: the same address for the router and every Db. */
export function fixtureAttachmentPath(leaveRequestId: number, fileName: string): string {
  const folder = createHmac('sha256', FIXTURE_FILE_KEY).update(`${leaveRequestId}/${fileName}`).digest('hex').slice(0, 24);
  return `/Uploads/${folder}/LeaveAttachment/${fileName}`;
}

export function fixtureAttachments(): { path: string; title: string; fileName: string }[] {
  return fixture.requests.flatMap((request) =>
    (request.attachments ?? []).map((file) => ({
      path: fixtureAttachmentPath(request.LeaveRequestId, file.FileName),
      title: file.title,
      fileName: file.FileName,
    })),
  );
}

// ---------- state ----------

/** One day of a request, as the day-range reply gives it and the application sends it back. */
export interface LeaveDay {
  /** "DD-MMM-YYYY" */
  Date: string;
  DayType: string;
  DayCount: number;
  IsWeekOff: boolean;
  IsHoliday: boolean;
}

export interface LeaveApprover {
  EmployeeId: number;
  status: ApproverStatus;
  remark: string;
}

export interface LeaveAttachment {
  FileName: string;
  /** Path below the server root. */
  path: string;
}

export interface LeaveRequest {
  LeaveRequestId: number;
  EmployeeLeaveApplicationId: number;
  EmployeeId: number;
  LeaveTypeId: number;
  /** First and last day, local minutes at midnight. */
  from: number;
  to: number;
  /** Local minutes. */
  createdAt: number;
  Reason: string;
  status: LeaveStatus;
  days: LeaveDay[];
  approvers: LeaveApprover[];
  attachments: LeaveAttachment[];
  /** Remark of the employee who cancelled it. */
  cancelRemark?: string;
}

export interface LeaveState {
  IsVertical: boolean;
  types: LeaveTypeRecord[];
  requests: LeaveRequest[];
  nextRequestId: number;
  nextApplicationId: number;
}

function dayOfText(text: string): number {
  const dt = parseLocal(text);
  if (!dt) throw new Error(`Leave fixture: bad date "${text}"`);
  return toLocalMinutes(dt);
}

const readStatus = (text: string) =>
  fixtureChoice<LeaveStatus>(['Pending', 'Approved', 'Rejected', 'Cancelled'], text, 'Leave fixture: unknown status');

/** Leave days that a day type counts; "Penalty" days count in full. */
export function dayCountOf(dayType: string): number {
  const text = dayType.trim().toLowerCase();
  if (text.includes('full day') || text === PENALTY.toLowerCase()) return 1;
  if (text.includes('no leave')) return 0;
  if (text.includes('first half') || text.includes('second half')) return 0.5;
  return 0;
}

export function formatDay(day: number): string {
  return formatMinutes(day, DISPLAY_DATE);
}

/** The rows of a range under the type's rules: working days as `dayTypes` say (default "Full Day"). */
export function buildDays(db: Db, type: LeaveTypeRecord, from: number, to: number, dayTypes: readonly string[] = []): LeaveDay[] {
  const isOff = (day: number) => isWeekend(day) || isHoliday(db, day);
  let firstWorking: number | null = null;
  let lastWorking: number | null = null;
  for (let day = from; day <= to; day += DAY_MINUTES) {
    if (isOff(day)) continue;
    firstWorking ??= day;
    lastWorking = day;
  }
  const rows: LeaveDay[] = [];
  let working = 0;
  for (let day = from; day <= to; day += DAY_MINUTES) {
    const weekOff = isWeekend(day);
    const holiday = isHoliday(db, day);
    if (!weekOff && !holiday) {
      const dayType = dayTypes[working] ?? 'Full Day';
      working += 1;
      rows.push({ Date: formatDay(day), DayType: dayType, DayCount: dayCountOf(dayType), IsWeekOff: false, IsHoliday: false });
    } else if (type.weekOffsInsideCount && firstWorking !== null && lastWorking !== null && day > firstWorking && day < lastWorking) {
      rows.push({ Date: formatDay(day), DayType: PENALTY, DayCount: 1, IsWeekOff: weekOff, IsHoliday: holiday });
    } else {
      rows.push({ Date: formatDay(day), DayType: 'No Leave', DayCount: 0, IsWeekOff: weekOff, IsHoliday: holiday });
    }
  }
  return rows;
}

export function totalDays(days: readonly LeaveDay[]): number {
  return days.reduce((sum, day) => sum + (Number.isFinite(day.DayCount) ? day.DayCount : 0), 0);
}

/** The approvers of a new request: the employee's manager; nobody for an employee without one. */
export function approversFor(db: Db, employeeId: number): LeaveApprover[] {
  const manager = findEmployee(db, employeeId)?.reportingToId;
  return manager === null || manager === undefined ? [] : [{ EmployeeId: manager, status: 'Pending', remark: '' }];
}

/** The status that the approvers' decisions give. */
export function statusFromApprovers(approvers: readonly LeaveApprover[]): LeaveStatus {
  if (approvers.some((approver) => approver.status === 'Rejected')) return 'Rejected';
  if (approvers.every((approver) => approver.status === 'Approved')) return 'Approved';
  return 'Pending';
}

export function createLeaveState(db: Db): LeaveState {
  const now = db.localNow();
  const requests = resolveDateMarkers(fixture.requests, now) as (Omit<LeaveRequestFixture, 'FromDate' | 'ToDate' | 'createdAt'> & {
    FromDate: string;
    ToDate: string;
    createdAt: string;
  })[];
  const types = fixture.leaveTypes.map((type) => ({ ...type, rules: { ...type.rules } }));
  let applicationId = fixture.firstApplicationId;
  const state: LeaveState = {
    IsVertical: fixture.IsVertical,
    types,
    requests: requests.map((entry) => {
      const type = types.find((candidate) => candidate.LeaveTypeId === entry.LeaveTypeId);
      if (!type) throw new Error(`Leave fixture: unknown leave type ${entry.LeaveTypeId}`);
      const status = readStatus(entry.status);
      const approvers = approversFor(db, entry.EmployeeId).map((approver) => ({
        ...approver,
        status: status === 'Pending' || status === 'Cancelled' ? ('Pending' as const) : status,
        remark: entry.approverRemark ?? '',
      }));
      const from = dayOfText(entry.FromDate);
      const to = dayOfText(entry.ToDate);
      return {
        LeaveRequestId: entry.LeaveRequestId,
        EmployeeLeaveApplicationId: applicationId++,
        EmployeeId: entry.EmployeeId,
        LeaveTypeId: entry.LeaveTypeId,
        from,
        to,
        createdAt: dayOfText(entry.createdAt),
        Reason: entry.Reason,
        status,
        days: buildDays(db, type, from, to, entry.dayTypes),
        approvers,
        attachments: (entry.attachments ?? []).map((file) => ({
          FileName: file.FileName,
          path: fixtureAttachmentPath(entry.LeaveRequestId, file.FileName),
        })),
      };
    }),
    nextRequestId: 0,
    nextApplicationId: applicationId,
  };
  state.nextRequestId = state.requests.reduce((max, request) => Math.max(max, request.LeaveRequestId), 0) + 1;
  return state;
}

export const leaveOf = perDb(createLeaveState);

// ---------- queries ----------

export function leaveTypeOf(state: LeaveState, leaveTypeId: number): LeaveTypeRecord | undefined {
  return state.types.find((type) => type.LeaveTypeId === leaveTypeId);
}

export function today(db: Db): number {
  return startOfDay(toLocalMinutes(db.localNow()));
}

/** Days of the type's requests in the given states. */
function daysIn(state: LeaveState, employeeId: number, leaveTypeId: number, statuses: readonly LeaveStatus[]): number {
  return state.requests
    .filter((request) => request.EmployeeId === employeeId && request.LeaveTypeId === leaveTypeId && statuses.includes(request.status))
    .reduce((sum, request) => sum + totalDays(request.days), 0);
}

export interface Balance {
  quota: number;
  /** Approved and pending days: a pending request holds its days. */
  consumed: number;
  balance: number;
  /** Approved days only. */
  taken: number;
}

export function balanceOf(state: LeaveState, employeeId: number, type: LeaveTypeRecord): Balance {
  const quota = type.AllocatedThisYear + type.CarryForward;
  const consumed = daysIn(state, employeeId, type.LeaveTypeId, ['Approved', 'Pending']);
  return { quota, consumed, balance: quota - consumed, taken: daysIn(state, employeeId, type.LeaveTypeId, ['Approved']) };
}

/** A pending or approved request of the employee that shares a day with the range. */
export function overlapping(state: LeaveState, employeeId: number, from: number, to: number): LeaveRequest | undefined {
  return state.requests.find(
    (request) =>
      request.EmployeeId === employeeId &&
      (request.status === 'Pending' || request.status === 'Approved') &&
      request.from <= to &&
      from <= request.to,
  );
}

export function canBeCancelled(db: Db, request: LeaveRequest): boolean {
  return request.status === 'Pending' || (request.status === 'Approved' && request.from > today(db));
}

/** The entry of the approver, when the employee approves this request. */
export function approverEntry(request: LeaveRequest, employeeId: number): LeaveApprover | undefined {
  return request.approvers.find((approver) => approver.EmployeeId === employeeId);
}
