import { keyValueStore } from '@/platform/keyValueStore';
import type { ServerRecord } from '@/store/types';
import { logger } from '@/utils/logger';
import { encodeStored, KEY, type StoredKey } from './keys';

/** The text stored under `key`, exactly as written; null when the key is absent. */
export function readStoredText(key: StoredKey): Promise<string | null> {
  return keyValueStore.getItem(key);
}

/** The value stored under a key of the JSON form, parsed; null when the key is absent or its text is not JSON. */
export async function readStoredJson(key: StoredKey): Promise<unknown> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Writes `text` under `key` as it is. */
export function writeStoredText(key: StoredKey, text: string): Promise<void> {
  return keyValueStore.setItem(key, text);
}

/** Writes `value` under `key` in the key's form (JSON text or plain). */
export function writeStoredValue(key: StoredKey, value: unknown): Promise<void> {
  return keyValueStore.setItem(key, encodeStored(key, value));
}

/** Starts a write of `value` in the key's form without waiting for it; a failure is only logged. */
export function startStoredWrite(key: StoredKey, value: unknown): void {
  writeStoredValue(key, value).catch((error: unknown) => logger.warn(`Could not store ${key}:`, error));
}

/**
 * The session token from `auth_token`: the sign-ins write it between double quotes; a text without them is
 * taken as it is. The empty text when none is stored.
 */
export async function readStoredToken(): Promise<string> {
  const raw = await keyValueStore.getItem(KEY.auth_token);
  if (!raw) return '';
  return raw.replace(/^"(.*)"$/, '$1');
}

/** Keeps the first employee record of a sign-in reply under `employeeDetails`. Never fails towards its caller. */
export async function storeEmployeeDetails(records: unknown): Promise<void> {
  try {
    if (!Array.isArray(records)) return;
    const text = JSON.stringify(records[0]);
    if (text === undefined) return;
    await keyValueStore.setItem(KEY.employeeDetails, text);
  } catch {
    // The dashboard falls back to its own profile data.
  }
}

/** The kept employee record, or null when there is none or it can't be read. */
export async function getEmployeeDetails(): Promise<ServerRecord | null> {
  try {
    const value = await readStoredJson(KEY.employeeDetails);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ServerRecord) : null;
  } catch {
    return null;
  }
}

/**
 * Forgets the stored expiry of an earlier session, so that a session just confirmed is not timed out by it (the
 * dashboard then writes a fresh one). Never fails towards its caller.
 */
export async function forgetSessionExpiry(): Promise<void> {
  try {
    await keyValueStore.removeItem(KEY.sessionExpiration);
  } catch (error) {
    logger.warn('Could not remove sessionExpiration:', error);
  }
}
