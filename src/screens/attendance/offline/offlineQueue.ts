import type { SqlDatabase } from '@/platform/sqlite';
import { logger } from '@/utils/logger';
import { offlineCheckIn, offlineCheckOut, unsentCheckOut, type OfflineOutcome } from './offlinePunch';
import { createAttendanceTable, hasOpenRow, openOfflineDatabase, type OfflineCheckIn, type OfflineCheckOut } from './offlineStore';

// The attendance page's way to the phone's queue: each routine opens the database itself, and a database that
// cannot be opened is logged and reported as a failed statement.

async function withDatabase(what: string, work: (db: SqlDatabase) => Promise<OfflineOutcome>): Promise<OfflineOutcome> {
  let db: SqlDatabase;
  try {
    db = await openOfflineDatabase();
  } catch (error) {
    logger.error(`${what}: the offline database could not be opened`, error);
    return { kind: 'failed' };
  }
  return work(db);
}

export function queueCheckIn(row: OfflineCheckIn, rules: { at: Date; permitted: unknown }): Promise<OfflineOutcome> {
  return withDatabase('Offline check-in', (db) => offlineCheckIn(db, row, rules));
}

export function queueCheckOut(row: OfflineCheckOut): Promise<OfflineOutcome> {
  return withDatabase('Offline check-out', (db) => offlineCheckOut(db, row));
}

/** A check-out that was sent and not answered (see `unsentCheckOut`). */
export function queueUnsentCheckOut(row: OfflineCheckOut): Promise<OfflineOutcome> {
  return withDatabase('Offline check-out', (db) => unsentCheckOut(db, row));
}

/**
 * Whether a check-out belongs in the queue although the server answers: its check-in is an offline row still
 * open. False when the database cannot be opened or read, so the check-out goes to the server.
 */
export async function checkOutBelongsOffline(employeeId: string | null, date: string, dayBefore: string): Promise<boolean> {
  try {
    return await hasOpenRow(await openOfflineDatabase(), employeeId, date, dayBefore);
  } catch (error) {
    logger.warn('The offline rows could not be read; the check-out goes to the server.', error);
    return false;
  }
}

/** Makes sure the table exists; a database that cannot be opened is logged. */
export async function ensureAttendanceTable(): Promise<void> {
  try {
    await createAttendanceTable(await openOfflineDatabase());
  } catch (error) {
    logger.error('Error creating Attendance table: ', error);
  }
}
