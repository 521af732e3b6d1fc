import { keyValueStore } from '@/platform/keyValueStore';
import { homeActions } from '@/store/home/homeSlice';
import { logger } from '@/utils/logger';
import type { SessionEmployeeRecord } from '@/screens/auth/sso/types';

/** The dispatch of the application store, as the sign-in paths use it. */
export type SessionDispatch = (action: { type: string; payload?: unknown }) => unknown;

/** A value as JSON text (a text keeps its quotes); a missing value is written as "null". */
const json = (value: unknown): string => JSON.stringify(value ?? null);
/** A value as plain text; a missing value is written as the empty text. */
export const plainText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The session keys that a sign-in writes from the reply's first employee record and its token. */
export type SessionKey =
  | 'TwoFactorEnabled'
  | 'EmployeeId'
  | 'EmployeeName'
  | 'EmailId'
  | 'EmployeeCode'
  | 'auth_token'
  | 'Photograph'
  | 'UserId'
  | 'RoleName';

/** How every sign-in path writes each key: flags, identifiers and the token as JSON text, the rest as plain text. */
const KEY_VALUES: Record<SessionKey, (record: SessionEmployeeRecord, token: string) => string> = {
  TwoFactorEnabled: (record) => json(record.TwoFactorEnabled),
  EmployeeId: (record) => json(record.EmployeeId),
  EmployeeName: (record) => plainText(record.EmployeeName),
  EmailId: (record) => plainText(record.EmailId),
  EmployeeCode: (record) => plainText(record.EmployeeCode),
  auth_token: (_record, token) => json(token),
  Photograph: (record) => plainText(record.Photograph),
  UserId: (record) => json(record.UserId),
  RoleName: (record) => plainText(record.RoleName),
};

/** A stored key and the text written under it. */
export type SessionEntry = readonly [key: SessionKey, value: string];

/** The entries of `keys`, in that order. */
export function sessionEntries(record: SessionEmployeeRecord, token: string, keys: readonly SessionKey[]): SessionEntry[] {
  return keys.map((key) => [key, KEY_VALUES[key](record, token)] as const);
}

/** Starts the writes in their order without waiting for them; a failed write is only logged. */
export function startSessionWrites(entries: readonly SessionEntry[]): void {
  for (const [key, value] of entries) {
    keyValueStore.setItem(key, value).catch((error: unknown) => logger.warn(`Could not store ${key}:`, error));
  }
}

/** Writes the entries one after the other, each finished before the next starts. A failed write rejects. */
export async function writeSessionEntries(entries: readonly SessionEntry[]): Promise<void> {
  for (const [key, value] of entries) await keyValueStore.setItem(key, value);
}

/** The `home` fields that a sign-in sets from the record and its token. */
export type SessionField = 'BEARER_TOKEN' | 'Photograph' | 'COMPANY_ID' | 'EMPLOYEE_ID' | 'EMPLOYEE_NAME' | 'EMPLOYEE_CODE' | 'SESSION_TIME';

const FIELD_ACTIONS: Record<SessionField, (record: SessionEmployeeRecord, token: string) => { type: string; payload?: unknown }> = {
  BEARER_TOKEN: (_record, token) => homeActions.SET_BEARER_TOKEN(token),
  Photograph: (record) => homeActions.SET_Photograph(plainText(record.Photograph)),
  COMPANY_ID: (record) => homeActions.SET_COMPANY_ID(record.CompanyId ?? ''),
  EMPLOYEE_ID: (record) => homeActions.SET_EMPLOYEE_ID(record.EmployeeId ?? ''),
  EMPLOYEE_NAME: (record) => homeActions.SET_EMPLOYEE_NAME(plainText(record.EmployeeName)),
  EMPLOYEE_CODE: (record) => homeActions.SET_EMPLOYEE_CODE(plainText(record.EmployeeCode)),
  SESSION_TIME: (record) => homeActions.SET_SESSION_TIME(record.SessionTime ?? ''),
};

/** Dispatches the set actions of `fields`, in that order. */
export function dispatchSessionFields(
  dispatch: SessionDispatch,
  record: SessionEmployeeRecord,
  token: string,
  fields: readonly SessionField[],
): void {
  for (const field of fields) dispatch(FIELD_ACTIONS[field](record, token));
}

/** A record whose reply says the user must enter a two-factor code. */
export const needsTwoFactor = (record: SessionEmployeeRecord): boolean => record.TwoFactorEnabled === true;
