import { directGet, directPost, serverPath, type TokenSource } from '@/api';
import { configs } from '@/config/configs';
import type { ServerId } from '@/store/types';
import { directoryRowsFromReply, textOf, type DirectoryRow } from './directoryRows';
import { employeeProfileFromReply, type EmployeeProfile } from './employeeProfile';

export const directoryListUrl = (): string => `${configs.URL}MobileApi/GetEmployeeListForKudos`;

export const employeeProfileUrl = (userId: ServerId | null, employeeId: ServerId): string =>
  `${configs.URLV2}${serverPath('MobileApiV2/GetEmployeeRetortees?UserId={userId}&EmployeeId={employeeId}', {
    userId: textOf(userId),
    employeeId: textOf(employeeId),
  })}`;

/** The directory's list, with the token stored when it is sent; null when the reply is no list. */
export async function loadDirectory(): Promise<DirectoryRow[] | null> {
  return directoryRowsFromReply(await directPost(directoryListUrl(), undefined, { auth: 'storedKey' }));
}

/**
 * One employee's profile; null when the reply is not the profile's tables. The profile opened from the
 * directory is asked with the stored token, a person tapped in its strips with the session's.
 */
export async function loadEmployeeProfile(
  userId: ServerId | null,
  employeeId: ServerId,
  auth: Extract<TokenSource, 'storedKey' | 'session'>,
): Promise<EmployeeProfile | null> {
  return employeeProfileFromReply(await directGet(employeeProfileUrl(userId, employeeId), { auth }));
}
