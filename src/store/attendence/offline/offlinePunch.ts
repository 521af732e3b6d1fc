import type { SqlDatabase } from '@/platform/sqlite';
import { logger } from '@/utils/logger';
import { hasRowForDate, insertCheckIn, insertCheckOutOnly, storeCheckOut, type OfflineCheckIn, type OfflineCheckOut } from './offlineStore';

export const NOTICE = 'Notice';
export const WEEKEND_REFUSAL = "Can't check-in on the weekend!";
export const SAME_DAY_REFUSAL = 'Already check-in for today!';
export const NO_PERMISSION_REFUSAL = 'You have not permission for offline check-in!';
export const NO_OPEN_ROW_NOTICE = 'There is no offline check-in of today to check out of.';

export type OfflineOutcome =
  | { kind: 'stored' }
  /** Nothing stored; show the alert "Notice" with this message. */
  | { kind: 'notice'; message: string }
  /** The statement failed; it has been logged, nothing is shown. */
  | { kind: 'failed' };

/** Whether a server flag counts as set: neither missing, null, false, 0 nor empty text. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Saturday or Sunday on the phone's calendar. */
export function isWeekend(at: Date): boolean {
  const day = at.getDay();
  return day === 0 || day === 6;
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
 * A check-out that was sent and got no reply: it completes the open offline row as `offlineCheckOut` does; with
 * none, the check-in is the server's, and the check-out is kept in a row of its own for the next upload.
 */
export async function unsentCheckOut(db: SqlDatabase, row: OfflineCheckOut): Promise<OfflineOutcome> {
  try {
    if ((await storeCheckOut(db, row)) > 0 || (await insertCheckOutOnly(db, row))) return { kind: 'stored' };
    return { kind: 'notice', message: NO_OPEN_ROW_NOTICE };
  } catch (error) {
    logger.error('Error updating data: ', error);
    return { kind: 'failed' };
  }
}
