import { KEY, readStoredJson, writeStoredValue } from '@/session';
import type { ServerId } from '@/store/types';
import type { DirectoryRow } from './directoryRows';

/** The colleague whose profile opens next, as the directory hands it over. */
export interface Colleague {
  userId: ServerId | null;
  employeeId: ServerId;
}

const idOf = (value: unknown): ServerId | null => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null);

/** Stores the tapped row's ids for the profile screen; resolves once both are written. */
export async function storeColleague(row: DirectoryRow): Promise<void> {
  await writeStoredValue(KEY.EmployeeIdKudos, row.EmployeeId ?? null);
  await writeStoredValue(KEY.UserIdKudos, row.UserId ?? null);
}

/** The stored colleague; null when no employee id is stored (no row was ever tapped). */
export async function readColleague(): Promise<Colleague | null> {
  const employeeId = idOf(await readStoredJson(KEY.EmployeeIdKudos));
  const userId = idOf(await readStoredJson(KEY.UserIdKudos));
  return employeeId === null ? null : { userId, employeeId };
}
