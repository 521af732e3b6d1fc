import type { SqlDatabase } from '@/platform/sqlite';
import { logger } from '@/utils/logger';
import { yangonCalendarDay } from '@/utils/yangonTime';
import { hasRowForDate, insertCheckIn, storeCheckOut, type OfflineCheckIn, type OfflineCheckOut } from './offlineStore';
import { NO_OPEN_ROW_NOTICE, NO_PERMISSION_REFUSAL, SAME_DAY_REFUSAL, WEEKEND_REFUSAL } from './offlineTexts';

export { NO_OPEN_ROW_NOTICE, NO_PERMISSION_REFUSAL, NOTICE, SAME_DAY_REFUSAL, WEEKEND_REFUSAL } from './offlineTexts';

export type OfflineOutcome =
  | { kind: 'stored' }
  /** Nothing stored; show the alert "Notice" with this message. */
  | { kind: 'notice'; message: string }
  /**
   * Nothing stored: the statement failed (it has been logged), or the punch has no form in which the upload could
   * carry it. The employee is told that it was not recorded.
   */
  | { kind: 'failed' };

/** Whether a server flag counts as set: neither missing, null, false, 0 nor empty text. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Saturday or Sunday on the company's calendar (Yangon), the calendar of the record's date. */
export function isWeekend(at: Date): boolean {
  const { weekday } = yangonCalendarDay(at);
  return weekday === 0 || weekday === 6;
}

/**
 * A check-in while offline. The refusals come in this order: the weekend, a row of that date already in the
 * table, no permission of the server; otherwise the row is stored.
 */
export async function offlineCheckIn(
  db: SqlDatabase,
  row: OfflineCheckIn,
  { at, permitted }: { at: Date; permitted: unknown },
): Promise<OfflineOutcome> {
  if (isWeekend(at)) return { kind: 'notice', message: WEEKEND_REFUSAL };
  try {
    if (await hasRowForDate(db, row.employeeId, row.date)) return { kind: 'notice', message: SAME_DAY_REFUSAL };
    if (!isFlagSet(permitted)) return { kind: 'notice', message: NO_PERMISSION_REFUSAL };
    // The insert checks the date again inside its transaction, in case another press got there first.
    return (await insertCheckIn(db, row)) ? { kind: 'stored' } : { kind: 'notice', message: SAME_DAY_REFUSAL };
  } catch (error) {
    logger.error('Error inserting data: ', error);
    return { kind: 'failed' };
  }
}

/**
 * A check-out while offline: completes today's open row (or, when today has no row, the open row of the day
 * before), or says that there is none.
 */
export async function offlineCheckOut(db: SqlDatabase, row: OfflineCheckOut): Promise<OfflineOutcome> {
  try {
    return (await storeCheckOut(db, row)) > 0 ? { kind: 'stored' } : { kind: 'notice', message: NO_OPEN_ROW_NOTICE };
  } catch (error) {
    logger.error('Error updating data: ', error);
    return { kind: 'failed' };
  }
}

/**
 * A check-out that was sent and got no reply: it completes the open offline row as `offlineCheckOut` does. With
 * none, its check-in is the server's, and the upload has no form for a check-out alone (a row is a check-in with
 * or without its out time): nothing is kept, and the employee is told that the check-out was not recorded.
 */
export async function unsentCheckOut(db: SqlDatabase, row: OfflineCheckOut): Promise<OfflineOutcome> {
  try {
    return (await storeCheckOut(db, row)) > 0 ? { kind: 'stored' } : { kind: 'failed' };
  } catch (error) {
    logger.error('Error updating data: ', error);
    return { kind: 'failed' };
  }
}
