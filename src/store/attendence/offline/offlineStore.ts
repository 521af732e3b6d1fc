import { sqlite, type SqlDatabase, type SqlExecutor } from '@/platform/sqlite';
import type { OfflineCheckInRow } from '@/store/attendence/types';
import { logger } from '@/utils/logger';

/** The phone's database of check-ins kept while the server could not be reached. */
export const OFFLINE_DATABASE = 'CheckInOutDatabase.db';

/** What an offline check-out writes into `EmployeeMultiAttendanceid`; never sent to the server. */
export const OFFLINE_CHECK_OUT_MARK = 12345;

const COLUMNS = 'id, EmployeeId, EmployeeMultiAttendanceid, Date, InTime, OutTime, FingerprintVerified, Latitude, Longitude';

export function openOfflineDatabase(): Promise<SqlDatabase> {
  return sqlite.openDatabase(OFFLINE_DATABASE);
}

/** Creates `AttendanceTable` unless it exists. Never rejects: a failure is logged and reported as false. */
export async function createAttendanceTable(db: SqlDatabase): Promise<boolean> {
  try {
    await db.transaction((tx) =>
      tx.execute(
        `CREATE TABLE IF NOT EXISTS AttendanceTable (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          EmployeeId TEXT,
          EmployeeMultiAttendanceid INTEGER,
          Date TEXT,
          InTime TEXT,
          OutTime TEXT,
          FingerprintVerified TEXT,
          Latitude TEXT,
          Longitude TEXT
        )`,
      ),
    );
    logger.log('Attendance table created successfully');
    return true;
  } catch (error) {
    logger.error('Error creating Attendance table: ', error);
    return false;
  }
}

/** A check-in made while offline. */
export interface OfflineCheckIn {
  employeeId: string | null;
  date: string;
  inTime: string;
  fingerprintVerified: string;
  latitude: string;
  longitude: string;
}

/** Whether the employee already has a row for that date. */
export async function hasRowForDate(db: SqlDatabase, employeeId: string | null, date: string): Promise<boolean> {
  const rows = await db.all<{ id: number }>(
    'SELECT id FROM AttendanceTable WHERE EmployeeId IS ? AND Date = ? LIMIT 1',
    [employeeId, date],
  );
  return rows.length > 0;
}

/**
 * Inserts the check-in unless the employee already has a row for its date (checked in the same transaction,
 * so two quick presses give one row). Resolves true when a row was inserted.
 */
export async function insertCheckIn(db: SqlDatabase, row: OfflineCheckIn): Promise<boolean> {
  return db.transaction(async (tx) => {
    const existing = await tx.all<{ id: number }>(
      'SELECT id FROM AttendanceTable WHERE EmployeeId IS ? AND Date = ? LIMIT 1',
      [row.employeeId, row.date],
    );
    if (existing.length > 0) return false;
    const { changes } = await tx.run(
      'INSERT INTO AttendanceTable (EmployeeId, Date, InTime, FingerprintVerified, Latitude, Longitude) VALUES (?, ?, ?, ?, ?, ?)',
      [row.employeeId, row.date, row.inTime, row.fingerprintVerified, row.latitude, row.longitude],
    );
    return changes > 0;
  });
}

/** A check-out made while offline. */
export interface OfflineCheckOut {
  employeeId: string | null;
  /** The check-in date of the day of the check-out. */
  date: string;
  /** The day before `date`: a night shift's check-in, found when `date` has no row. */
  dayBefore?: string;
  outTime: string;
}

const OPEN_ROW = 'SELECT Date FROM AttendanceTable WHERE EmployeeId IS ? AND Date = ? AND OutTime IS NULL ORDER BY id LIMIT 1';
const ANY_ROW = 'SELECT Date FROM AttendanceTable WHERE EmployeeId IS ? AND Date = ? LIMIT 1';

/**
 * The date of the row that a check-out on `date` closes: that day's open row; when that day has no row at all,
 * the open row of `dayBefore` (a shift that began before midnight). Null when there is none.
 */
async function openRowDate(tx: SqlExecutor, employeeId: string | null, date: string, dayBefore?: string): Promise<string | null> {
  if ((await tx.all<{ Date: string }>(OPEN_ROW, [employeeId, date])).length > 0) return date;
  if (dayBefore === undefined || (await tx.all<{ Date: string }>(ANY_ROW, [employeeId, date])).length > 0) return null;
  return (await tx.all<{ Date: string }>(OPEN_ROW, [employeeId, dayBefore])).length > 0 ? dayBefore : null;
}

/** Whether a check-out on `date` has an open row to close (see `openRowDate`). */
export async function hasOpenRow(db: SqlDatabase, employeeId: string | null, date: string, dayBefore?: string): Promise<boolean> {
  return db.transaction(async (tx) => (await openRowDate(tx, employeeId, date, dayBefore)) !== null);
}

/**
 * Completes the employee's open row of the check-out (see `openRowDate`): a missing out time is set, one already
 * stored stays (the first check-out of a day is kept). Resolves with the number of rows whose out time was set.
 */
export async function storeCheckOut(db: SqlDatabase, row: OfflineCheckOut): Promise<number> {
  return db.transaction(async (tx) => {
    const date = await openRowDate(tx, row.employeeId, row.date, row.dayBefore);
    if (date === null) return 0;
    const { changes } = await tx.run(
      `UPDATE AttendanceTable
         SET OutTime = ?, EmployeeMultiAttendanceid = COALESCE(EmployeeMultiAttendanceid, ?)
       WHERE EmployeeId IS ? AND Date = ? AND OutTime IS NULL`,
      [row.outTime, OFFLINE_CHECK_OUT_MARK, row.employeeId, date],
    );
    return changes;
  });
}

/** The employee's rows in stored order. */
export async function listRows(db: SqlDatabase, employeeId: string | null): Promise<OfflineCheckInRow[]> {
  try {
    return await db.transaction((tx) =>
      tx.all<OfflineCheckInRow>(`SELECT ${COLUMNS} FROM AttendanceTable WHERE EmployeeId IS ? ORDER BY id`, [employeeId]),
    );
  } catch (error) {
    logger.error('Error executing SQL:', error);
    throw error;
  }
}

/**
 * Deletes the uploaded rows that still hold what was sent: a row whose out time was stored while it was on its
 * way stays, and goes up with the next upload. Only rows of `employeeId`, in one transaction. Resolves with the
 * number deleted.
 */
export async function deleteUnchangedRows(db: SqlDatabase, employeeId: string | null, sent: readonly OfflineCheckInRow[]): Promise<number> {
  const rows = sent.filter((row) => typeof row.id === 'number');
  if (rows.length === 0) return 0;
  return db.transaction(async (tx) => {
    let deleted = 0;
    for (const row of rows) {
      const { changes } = await tx.run(
        'DELETE FROM AttendanceTable WHERE id = ? AND EmployeeId IS ? AND Date IS ? AND InTime IS ? AND OutTime IS ?',
        [row.id ?? null, employeeId, row.Date, row.InTime, row.OutTime ?? null],
      );
      deleted += changes;
    }
    return deleted;
  });
}
