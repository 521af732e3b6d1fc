// Readers of the leave operations' requests: the employee acted for, dates,
// ranges, pages and the body of an application with its rule checks.

import { DAY_MINUTES, parseAppDate } from '../../attendanceState';
import { findEmployee, type Db } from '../../db';
import { HttpError, isRecord, readId, readText } from '../../envelopes';
import { ALREADY_APPLIED, DAY_TYPES, buildDays, dayCountOf, overlapping, type LeaveDay, type LeaveState, type LeaveTypeRecord } from '../../leaveState';
import type { RouteContext } from '../../router';
import type { DemoUser, EmployeeFixture } from '../../types';

/** Longest range that one application may cover. */
const MAX_RANGE_DAYS = 366;
/** The most files one application carries. */
export const MAX_LEAVE_FILES = 10;

// ---------- readers ----------

/** The employee for whom the user acts: oneself, or anyone when the role is not "Employee". */
export function employeeFor(ctx: RouteContext, user: DemoUser, employeeId: number): EmployeeFixture {
  const employee = findEmployee(ctx.db, employeeId);
  if (!employee) throw new HttpError(404, 'No such employee.');
  // Leave for someone else: only from a manager role, and only for the people who report to the user.
  if (employee.EmployeeId !== user.EmployeeId && (user.RoleName === 'Employee' || employee.reportingToId !== user.EmployeeId)) {
    throw new HttpError(403, 'You may only ask for your own leave or that of the people who report to you.');
  }
  return employee;
}

export function appDay(text: unknown, name: string): number {
  const day = typeof text === 'string' ? parseAppDate(text, false) : null;
  if (day === null) throw new HttpError(400, `${name} must be a date "DD-MMM-YYYY".`);
  return day;
}

/** Checks a range for the employee; the refusals that the app shows carry status 500. */
export function checkRange(state: LeaveState, employeeId: number, from: number, to: number): void {
  if (from > to) throw new HttpError(500, 'Start date should be less than end date');
  if ((to - from) / DAY_MINUTES >= MAX_RANGE_DAYS) throw new HttpError(500, 'The leave range is too long.');
  if (overlapping(state, employeeId, from, to)) throw new HttpError(500, ALREADY_APPLIED);
}

export interface Page {
  page: number;
  size: number;
  status: string;
}

/** Body { LeaveInfo: { PageNo, PageSize, Status } }; without one, the first 100 pending requests. */
export function readPage(body: unknown): Page {
  const info = isRecord(body) && isRecord(body.LeaveInfo) ? body.LeaveInfo : {};
  const page = readId(info.PageNo) ?? 1;
  const size = readId(info.PageSize) ?? 100;
  const status = readText(info.Status) ?? 'Pending';
  return { page: Math.max(1, page), size: Math.min(Math.max(1, size), 500), status };
}

// ---------- application body ----------

export interface Application {
  EmployeeId: number;
  LeaveId: number;
  from: number;
  to: number;
  Comment: string;
  detail: unknown[];
  files: string[];
}

export function readApplication(body: unknown): Application {
  const application = isRecord(body) ? body.EmployeeLeaveApplication : undefined;
  const data = isRecord(application) && isRecord(application.Data) ? application.Data : null;
  if (!isRecord(application) || !data) throw new HttpError(400, 'The body must hold EmployeeLeaveApplication.Data.');
  const employeeId = readId(data.EmployeeId);
  const leaveId = readId(data.LeaveId);
  if (employeeId === null || leaveId === null) throw new HttpError(400, 'EmployeeId and LeaveId are required.');
  const details = isRecord(application.Details) ? application.Details.Detail : undefined;
  const fileDetails = isRecord(application.FileDetails) ? application.FileDetails.FileDetail : undefined;
  if (Array.isArray(fileDetails) && fileDetails.length > MAX_LEAVE_FILES) {
    throw new HttpError(400, `A leave request carries at most ${MAX_LEAVE_FILES} files.`);
  }
  return {
    EmployeeId: employeeId,
    LeaveId: leaveId,
    from: appDay(data.FromDate, 'FromDate'),
    to: appDay(data.ToDate, 'ToDate'),
    Comment: readText(data.Comment) ?? '',
    detail: Array.isArray(details) ? details : [],
    files: (Array.isArray(fileDetails) ? fileDetails : [])
      .map((entry) => (isRecord(entry) ? readText(entry.File) : null))
      .filter((file): file is string => file !== null && file !== ''),
  };
}

/** The server's days of the range with the day types that the employee chose for working days. */
export function chosenDays(db: Db, type: LeaveTypeRecord, application: Application): LeaveDay[] {
  const sent = new Map<string, string>();
  for (const row of application.detail) {
    if (!isRecord(row)) continue;
    const date = readText(row.Date);
    const dayType = readText(row.DayType)?.trim();
    if (date !== null && dayType !== undefined && (DAY_TYPES as readonly string[]).includes(dayType)) sent.set(date, dayType);
  }
  return buildDays(db, type, application.from, application.to).map((day) => {
    const dayType = sent.get(day.Date);
    if (day.IsWeekOff || day.IsHoliday || dayType === undefined) return day;
    return { ...day, DayType: dayType, DayCount: dayCountOf(dayType) };
  });
}

export function checkRules(type: LeaveTypeRecord, balance: number, total: number): void {
  const { MinLeave, MaxLeave, ExceedLeaveBalanceR } = type.rules;
  if (total <= 0) throw new HttpError(500, 'Please select at least one leave day.');
  if (MinLeave > 0 && total < MinLeave) throw new HttpError(500, `This Leave Can Be Applied For A Minimum Of ${MinLeave} Day(s) Of Leave.`);
  if (MaxLeave > 0 && total > MaxLeave) throw new HttpError(500, `This Leave Can Be Applied For A Maximum Of ${MaxLeave} Day(s) Of Leave.`);
  const overdrawn = (ExceedLeaveBalanceR === 3 && balance - total < 0) || (ExceedLeaveBalanceR === 1 && balance + 1 - total < 0);
  if (overdrawn) throw new HttpError(500, 'No Leave Balance Available');
}
