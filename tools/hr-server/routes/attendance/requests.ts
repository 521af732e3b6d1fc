// Readers of the attendance operations' requests: the clock, dates and
// months of the query, and the records of check-in, check-out and request
// bodies.

import { DAY_MINUTES, fromLocalMinutes, parseAppDate, startOfDay, toLocalMinutes } from '../../attendanceState';
import { daysInMonth } from '../../calendar';
import type { Db } from '../../db';
import { HttpError, isRecord, readId } from '../../envelopes';
import type { RouteContext } from '../../router';
import type { DemoUser } from '../../types';

export function nowMinutes(db: Db): number {
  return toLocalMinutes(db.localNow());
}

/** The `Date` query: empty means today; anything else must be a date or the request is refused. */
export function queryDay(ctx: RouteContext, name = 'Date'): number {
  const text = ctx.query.get(name) ?? '';
  if (text.trim() === '') return startOfDay(nowMinutes(ctx.db));
  const day = parseAppDate(text, false);
  if (day === null) throw new HttpError(400, `${name} must be a date such as 05-Sep-2025.`);
  return day;
}

/** How far back the server makes an employee's attendance day on request: the days it may keep stay bounded. */
export const KEPT_DAYS_BACK = 366;

/** Whether the server makes the day of `day` (a start of day) on request: today or within `KEPT_DAYS_BACK` days before. */
export function withinKeptDays(db: Db, day: number): boolean {
  const today = startOfDay(nowMinutes(db));
  return day <= today && day >= today - KEPT_DAYS_BACK * DAY_MINUTES;
}

export function monthOf(day: number): { first: number; last: number } {
  const dt = fromLocalMinutes(day);
  const first = toLocalMinutes({ ...dt, day: 1, hour: 0, minute: 0 });
  return { first, last: first + (daysInMonth(dt.year, dt.month) - 1) * DAY_MINUTES };
}

/** The employee record of a check-in or check-out body; it may only name the signed-in employee. */
export function readPunch(body: unknown, member: 'CheckIn' | 'CheckOut', user: DemoUser): Record<string, unknown> {
  const record = isRecord(body) ? body[member] : undefined;
  if (!isRecord(record)) throw new HttpError(400, `The request body must hold a ${member} record.`);
  const named = record.EmployeeId;
  if (named !== undefined && named !== null && named !== '' && readId(named) !== user.EmployeeId) {
    throw new HttpError(403, 'You may only record your own attendance.');
  }
  return record;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function entriesOf(body: unknown): Record<string, unknown>[] {
  const detail = isRecord(body) ? body.EmployeeAttendanceDetail : undefined;
  const list = isRecord(detail) ? detail.EmployeeAttendance : undefined;
  if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) {
    throw new HttpError(400, 'The request body must hold EmployeeAttendanceDetail.EmployeeAttendance entries.');
  }
  return list;
}

/** Checks a requested or approved span; the refusal text, or null when it is fine. */
export function spanProblem(from: number | null, to: number | null): string | null {
  if (from === null || to === null) return 'Times must be given as DD-MMM-YYYY HH:mm.';
  if (to < from) return 'Clock out time must not be earlier than clock in time.';
  if (to - from > DAY_MINUTES) return 'Time difference should be less than 24 hours.';
  return null;
}
