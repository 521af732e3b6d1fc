import { sqlite, type SqlDatabase } from '@/platform/sqlite';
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
  date: string;
  outTime: string;
}

/**
 * Completes the employee's open row of that date: a missing out time is set, one already stored stays (the
 * first check-out of a day is kept). Resolves with the number of rows whose out time was set.
 */
export async function storeCheckOut(db: SqlDatabase, row: OfflineCheckOut): Promise<number> {
  return db.transaction(async (tx) => {
    const { changes } = await tx.run(
      `UPDATE AttendanceTable
         SET OutTime = ?, EmployeeMultiAttendanceid = COALESCE(EmployeeMultiAttendanceid, ?)
       WHERE EmployeeId IS ? AND Date = ? AND OutTime IS NULL`,
      [row.outTime, OFFLINE_CHECK_OUT_MARK, row.employeeId, row.date],
    );
    return changes;
  });
}

/** Whether the employee's row of that date is checked in and not yet out. */
export async function hasOpenRow(db: SqlDatabase, employeeId: string | null, date: string): Promise<boolean> {
  const rows = await db.all<{ id: number }>(
    'SELECT id FROM AttendanceTable WHERE EmployeeId IS ? AND Date = ? AND OutTime IS NULL LIMIT 1',
    [employeeId, date],
  );
  return rows.length > 0;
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

const DELETE_CHUNK = 500;

/** Deletes exactly these rows of the employee, in one transaction. Resolves with the number deleted. */
export async function deleteRows(db: SqlDatabase, employeeId: string | null, ids: readonly number[]): Promise<number> {
  if (ids.length === 0) return 0;
  return db.transaction(async (tx) => {
    let deleted = 0;
    for (let start = 0; start < ids.length; start += DELETE_CHUNK) {
      const chunk = ids.slice(start, start + DELETE_CHUNK);
      const { changes } = await tx.run(
        `DELETE FROM AttendanceTable WHERE EmployeeId IS ? AND id IN (${chunk.map(() => '?').join(', ')})`,
        [employeeId, ...chunk],
      );
      deleted += changes;
    }
    return deleted;
  });
}
