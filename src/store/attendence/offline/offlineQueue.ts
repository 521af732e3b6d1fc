import type { SqlDatabase } from '@/platform/sqlite';
import { dayBeforeDate } from '@/utils/checkInDate';
import { logger } from '@/utils/logger';
import type { UnsentPunch } from '../unsentPunch';
import { offlineCheckIn, offlineCheckOut, unsentCheckOut, type OfflineOutcome } from './offlinePunch';
import { createAttendanceTable, hasOpenRow, openOfflineDatabase, type OfflineCheckIn, type OfflineCheckOut } from './offlineStore';

// The way to the phone's queue, for the attendance page and the check-in worker: each routine opens the database
// itself, and a database that cannot be opened is logged and reported as a failed statement.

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

/** The offline row of a check-in: the position fields stay empty. */
export function offlineCheckInRow(employeeId: string | null, date: string, inTime: string): OfflineCheckIn {
  return { employeeId, date, inTime, fingerprintVerified: '', latitude: '', longitude: '' };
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
 * A check-in or check-out that was sent and got no reply, kept with the date and time of its record: the check-in
 * under the rules of an offline check-in, judged at `at`; the check-out as `queueUnsentCheckOut` keeps it. The
 * table is made first when it does not exist yet. The attendance page hands this to the check-in worker.
 */
export async function queueUnsentPunch(punch: UnsentPunch, { at, permitted }: { at: Date; permitted: unknown }): Promise<OfflineOutcome> {
  // The page that made the table may never have been shown on this start.
  await ensureAttendanceTable();
  if (punch.kind === 'in') {
    const { EmployeeId, Date: date, InTime } = punch.body.CheckIn;
    return queueCheckIn(offlineCheckInRow(EmployeeId, date, InTime), { at, permitted });
  }
  const { EmployeeId, Date: date, OutTime } = punch.body.CheckOut;
  return queueUnsentCheckOut({ employeeId: EmployeeId, date, dayBefore: dayBeforeDate(at), outTime: OutTime });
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
