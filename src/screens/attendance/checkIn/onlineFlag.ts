import { parseDateValue } from '@/utils/dateFormat';
import type { DayMark, MonthlyStatusOutcome, MonthlyStatusRow } from './types';

/**
 * The online flag after the current month's status request: any reply means the server is reachable, an
 * empty month included; only a failure without a reply counts as offline. Null (no answer yet) keeps the
 * check-in buttons disabled.
 */
export function onlineAfter(outcome: MonthlyStatusOutcome): boolean {
  return outcome.kind !== 'network';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a date as "yyyy-MM-dd". */
export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The calendar marks of a month's status rows, keyed by the local day "yyyy-MM-dd"; unreadable days are left out. */
export function monthMarks(rows: readonly MonthlyStatusRow[]): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const row of rows) {
    const day = typeof row.AttendanceDate === 'string' ? parseDateValue(row.AttendanceDate) : null;
    if (!day) continue;
    marks[dayKey(day)] = {
      colour: typeof row.Colour === 'string' ? row.Colour : '',
      textColour: 'white',
    };
  }
  return marks;
}
