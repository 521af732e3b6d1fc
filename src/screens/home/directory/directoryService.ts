import { configs } from '@/config/configs';
import { readStoredToken } from '@/session';
import type { ServerId } from '@/store/types';
import { DIRECT_CALL_TIMEOUT_MS, directGet, directPost } from '@/utils/directCall';
import { directoryRowsFromReply, textOf, type DirectoryRow } from './directoryRows';
import { employeeProfileFromReply, type EmployeeProfile } from './employeeProfile';

export const directoryListUrl = (): string => `${configs.URL}MobileApi/GetEmployeeListForKudos`;

export const employeeProfileUrl = (userId: ServerId | null, employeeId: ServerId): string =>
  `${configs.URLV2}MobileApiV2/GetEmployeeRetortees?UserId=${encodeURIComponent(textOf(userId))}&EmployeeId=${encodeURIComponent(textOf(employeeId))}`;

/** The directory's list, with the token stored when it is sent; null when the reply is no list. */
export async function loadDirectory(): Promise<DirectoryRow[] | null> {
  const token = await readStoredToken();
  return directoryRowsFromReply(await directPost(directoryListUrl(), undefined, { token, timeout: DIRECT_CALL_TIMEOUT_MS }));
}

/** One employee's profile; null when the reply is not the profile's tables. */
export async function loadEmployeeProfile(userId: ServerId | null, employeeId: ServerId, token: string): Promise<EmployeeProfile | null> {
  return employeeProfileFromReply(await directGet(employeeProfileUrl(userId, employeeId), { token, timeout: DIRECT_CALL_TIMEOUT_MS }));
}
