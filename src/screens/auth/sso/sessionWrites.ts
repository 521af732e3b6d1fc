import { keyValueStore } from '@/platform/keyValueStore';
import { homeActions } from '@/store/home/homeSlice';
import { logger } from '@/utils/logger';
import type { SessionEmployeeRecord, SsoSignInContext } from './types';

/** A stored key and the text written under it. */
export type SessionEntry = readonly [key: string, value: string];

/** A value as JSON text; a missing value is written as "null". */
const json = (value: unknown): string => JSON.stringify(value ?? null);
/** A value as plain text; a missing value is written as the empty text. */
const plain = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The keys that the Google and the Apple sign-in write, in their order. */
export function googleAppleSessionEntries(record: SessionEmployeeRecord, token: string): SessionEntry[] {
  return [
    ['TwoFactorEnabled', json(record.TwoFactorEnabled)],
    ['EmployeeId', json(record.EmployeeId)],
    ['EmployeeName', plain(record.EmployeeName)],
    ['EmailId', plain(record.EmailId)],
    ['EmployeeCode', plain(record.EmployeeCode)],
    ['auth_token', json(token)],
    ['Photograph', plain(record.Photograph)],
    ['UserId', json(record.UserId)],
  ];
}

/** The keys that the Microsoft sign-in writes, in its order. */
export function microsoftSessionEntries(record: SessionEmployeeRecord, token: string): SessionEntry[] {
  return [
    ['TwoFactorEnabled', json(record.TwoFactorEnabled)],
    ['EmployeeId', json(record.EmployeeId)],
    ['EmployeeCode', plain(record.EmployeeCode)],
    ['EmployeeName', plain(record.EmployeeName)],
    ['auth_token', json(token)],
  ];
}

/** Starts the writes in their order without waiting for them; a failed write is only logged. */
export function startSessionWrites(entries: readonly SessionEntry[]): void {
  for (const [key, value] of entries) {
    keyValueStore.setItem(key, value).catch((error: unknown) => logger.warn(`Could not store ${key}:`, error));
  }
}

/** The `home` actions of the Google and the Apple sign-in, in their order. */
export function dispatchGoogleAppleSession(
  dispatch: SsoSignInContext['dispatch'],
  record: SessionEmployeeRecord,
  token: string,
): void {
  dispatch(homeActions.SET_BEARER_TOKEN(token));
  dispatch(homeActions.SET_Photograph(plain(record.Photograph)));
  dispatch(homeActions.SET_COMPANY_ID(record.CompanyId ?? ''));
  dispatch(homeActions.SET_EMPLOYEE_ID(record.EmployeeId ?? ''));
  dispatch(homeActions.SET_EMPLOYEE_NAME(plain(record.EmployeeName)));
  dispatch(homeActions.SET_EMPLOYEE_CODE(plain(record.EmployeeCode)));
}

/** A record whose reply says the user must enter a two-factor code. */
export const needsTwoFactor = (record: SessionEmployeeRecord): boolean => record.TwoFactorEnabled === true;
