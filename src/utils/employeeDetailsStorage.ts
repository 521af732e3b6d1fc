import { keyValueStore } from '@/platform/keyValueStore';
import type { ServerRecord } from '@/store/types';

export const EMPLOYEE_DETAILS_KEY = 'employeeDetails';

/** Keeps the first employee record of a sign-in reply. Never fails towards its caller. */
export async function storeEmployeeDetails(records: unknown): Promise<void> {
  try {
    if (!Array.isArray(records)) return;
    const text = JSON.stringify(records[0]);
    if (text === undefined) return;
    await keyValueStore.setItem(EMPLOYEE_DETAILS_KEY, text);
  } catch {
    // The dashboard falls back to its own profile data.
  }
}

/** The kept employee record, or null when there is none or it can't be read. */
export async function getEmployeeDetails(): Promise<ServerRecord | null> {
  try {
    const text = await keyValueStore.getItem(EMPLOYEE_DETAILS_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ServerRecord) : null;
  } catch {
    return null;
  }
}
