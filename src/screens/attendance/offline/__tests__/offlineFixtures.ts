import { resetDatabases } from '@/platform/sqlite/memoryDatabases';
import type { SqlDatabase } from '@/platform/sqlite';
import { createAttendanceTable, openOfflineDatabase, type OfflineCheckIn } from '@/store/attendence/offline/offlineStore';

/**
 * A fresh phone database in memory (the test file mocks `@/platform/sqlite`) with the empty attendance table, and
 * the queue's log lines kept out of the test output (its errors go to the logger, which the test file mocks). Call it
 * from a `beforeEach`, with `jest.restoreAllMocks()` after.
 */
export async function freshOfflineDatabase(): Promise<SqlDatabase> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetDatabases();
  const db = await openOfflineDatabase();
  await createAttendanceTable(db);
  return db;
}

/** A check-in taken without a connection: no fingerprint, no place. */
export const checkIn = (employeeId: string, date = '4-Sept-2023', inTime = '09:00'): OfflineCheckIn => ({
  employeeId,
  date,
  inTime,
  fingerprintVerified: '',
  latitude: '',
  longitude: '',
});
