import type { ServerRecord } from '@/store/types';
import { decimalOrZero } from './numbers';

/** One day of the range, as the server broke it up under the leave rules. Sent back with every field. */
export interface LeaveDayRow extends ServerRecord {
  Date?: string;
  DayType?: string;
  DayCount?: number | string;
  AvailableBalance?: number | string;
  IsWeekOff?: boolean;
  IsHoliday?: boolean;
}

/** Day types a row can be set to; fixed texts. */
export const DAY_TYPES = ['Full Day', 'First Half', 'Second Half', 'No Leave'] as const;
export type DayType = (typeof DAY_TYPES)[number];

const dayTypeOf = (row: LeaveDayRow): string => (typeof row.DayType === 'string' ? row.DayType.trim() : '');

/** A penalty day (a weekend or holiday counted as leave): counted and sent, never listed, and it brings the note. */
export const isPenaltyRow = (row: LeaveDayRow): boolean => dayTypeOf(row).toLowerCase().includes('penalty');

/** A listed row and its position among all rows, by which a change finds it again. */
export interface ShownDay {
  row: LeaveDayRow;
  index: number;
}

export interface LeaveDays {
  /** All rows in the server's order, penalty rows included. */
  rows: LeaveDayRow[];
  /** The rows the form lists. */
  shown: ShownDay[];
  total: number;
  penalty: boolean;
}

export const NO_DAYS: LeaveDays = { rows: [], shown: [], total: 0, penalty: false };

export const totalOf = (rows: LeaveDayRow[]): number => rows.reduce((sum, row) => sum + decimalOrZero(row.DayCount), 0);

/** Builds the form's day state from rows (a day-range reply, or rows after a change). */
export function leaveDays(rows: LeaveDayRow[]): LeaveDays {
  return {
    rows,
    shown: rows.flatMap((row, index) => (isPenaltyRow(row) ? [] : [{ row, index }])),
    total: totalOf(rows),
    penalty: rows.some(isPenaltyRow),
  };
}

/** The day rows of a day-range reply; a reply that is no list gives none. Rows that are no records are dropped. */
export function daysFromReply(reply: unknown): LeaveDays {
  if (!Array.isArray(reply)) return NO_DAYS;
  return leaveDays(reply.filter((row): row is LeaveDayRow => typeof row === 'object' && row !== null && !Array.isArray(row)));
}

/** The count of a day type, compared in lower case; null for a type of the server's own (its count stays). */
export function dayCountOf(dayType: string): number | null {
  const type = dayType.trim().toLowerCase();
  if (type.includes('full day')) return 1;
  if (type.includes('no leave')) return 0;
  if (type.includes('first half') || type.includes('second half')) return 0.5;
  return null;
}

/** Sets the day type of the row at `index` and recounts that row only; the other rows keep their counts. */
export function changeDayType(days: LeaveDays, index: number, dayType: DayType): LeaveDays {
  const row = days.rows[index];
  if (!row || row.IsWeekOff === true || row.IsHoliday === true || isPenaltyRow(row)) return days;
  const count = dayCountOf(dayType);
  const changed: LeaveDayRow = { ...row, DayType: dayType, ...(count === null ? {} : { DayCount: count }) };
  return leaveDays(days.rows.map((current, i) => (i === index ? changed : current)));
}

/** The type a row's selector shows: one of the four, or null for a server type the selector does not offer. */
export function selectorValue(row: LeaveDayRow): DayType | null {
  const type = dayTypeOf(row).toLowerCase();
  return DAY_TYPES.find((option) => option.toLowerCase() === type) ?? null;
}

/** The available balance that a day-range reply carries (first row), or null when the reply has no rows. */
export function availableOfDays(days: LeaveDays): string | null {
  const value = days.rows[0]?.AvailableBalance;
  if (days.rows.length === 0) return null;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** "Days" after a total above 1, else "Day". */
export const dayUnitKey = (total: number): 'Days' | 'Day' => (total > 1 ? 'Days' : 'Day');
