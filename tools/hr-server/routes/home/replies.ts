// Rows of the home dashboard's replies: colleagues with a coming birthday or
// work anniversary, and the newest-first order of dated lists.

import { formatLocal, ISO_DATE, nextOccurrence, parseLocal, type Occurrence } from '../../calendar';
import type { Db } from '../../db';
import type { ColleagueRow, DemoUser, EmployeeFixture } from '../../types';

/**
 * These strings are compared with the `Type` of stored wishes, so renaming one would stop earlier
 * wishes from matching.
 */
export type OccasionKind = 'Birthday' | 'Anniversary';

/** The coming birthday or work anniversary within the company's look-ahead, or null. */
export function upcoming(db: Db, employee: EmployeeFixture, kind: OccasionKind): Occurrence | null {
  const event = parseLocal(kind === 'Birthday' ? employee.dateOfBirth : employee.dateOfJoining);
  if (!event) return null;
  const next = nextOccurrence(event, db.localNow());
  // The limit is inclusive: with `UpcomingDays` at 7, an event 7 days away is kept and one 8 days
  // away is dropped.
  if (next.daysAway > db.company.UpcomingDays) return null;
  // A joining date that comes round with less than one year counted is no anniversary yet.
  if (kind === 'Anniversary' && next.years < 1) return null;
  return next;
}

/**
 * The occasion is part of the match: `upcomingRows` passes the ISO date of the coming occurrence,
 * so a wish for last year's birthday does not block this year's.
 */
export function alreadyWished(db: Db, fromId: number, toId: number, kind: OccasionKind, occasion: string): boolean {
  return db.wishes.some(
    (wish) => wish.FromUserId === fromId && wish.ToUserId === toId && wish.Type === kind && wish.occasion === occasion,
  );
}

export function upcomingRows(db: Db, user: DemoUser, kind: OccasionKind): { employee: EmployeeFixture; next: Occurrence; button: number }[] {
  const rows: { employee: EmployeeFixture; next: Occurrence; button: number }[] = [];
  for (const employee of db.employees) {
    const next = upcoming(db, employee, kind);
    if (!next) continue;
    const occasion = formatLocal(next.date, ISO_DATE);
    // Nobody gets a wish button for their own row, nor a second one for an occasion already
    // wished.
    const mayWish = employee.EmployeeId !== user.EmployeeId && !alreadyWished(db, user.EmployeeId, employee.EmployeeId, kind, occasion);
    rows.push({ employee, next, button: mayWish ? 1 : 0 });
  }
  // Soonest first; employees with the same number of days left are ordered by name.
  return rows.sort((a, b) => a.next.daysAway - b.next.daysAway || a.employee.EmployeeName.localeCompare(b.employee.EmployeeName));
}

/**
 * Copies named fields only, which keeps the rest of the fixture, such as `dateOfBirth`, out of the
 * reply.
 */
export function colleagueRow(employee: EmployeeFixture): ColleagueRow {
  return {
    EmployeeId: employee.EmployeeId,
    EmployeeName: employee.EmployeeName,
    EmployeeCode: employee.EmployeeCode,
    DesignationName: employee.DesignationName,
    DepartmentName: employee.DepartmentName,
    Photograph: employee.Photograph,
  };
}

/**
 * Sorts a copy, since `sort` would reorder the caller's array. Stamps are compared as text, so
 * they need a form whose text order is also time order, such as ISO dates.
 */
export function newestFirst<T>(rows: T[], stampOf: (row: T) => string): T[] {
  return [...rows].sort((a, b) => stampOf(b).localeCompare(stampOf(a)));
}

/** A colleague to whom a holiday wish may be sent. */
export interface HolidayEmployeeRow {
  EmployeeId: number;
  FirstName: string;
  EmployeeCode: string;
  DesignationName: string;
  DepartmentName: string;
}

/**
 * Holiday wishes keep the holiday's id as text in `occasion`, so id 12 is looked up as "12".
 */
export function holidayWished(db: Db, fromId: number, toId: number, holidayId: number): boolean {
  return db.wishes.some(
    (wish) => wish.FromUserId === fromId && wish.ToUserId === toId && wish.Type === 'Holiday' && wish.occasion === String(holidayId),
  );
}
