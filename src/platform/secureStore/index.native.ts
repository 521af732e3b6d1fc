/*
 * Hands each call to expo-secure-store under a cleaned key; reading, writing and deleting clean it
 * alike, so `user:1` is stored and found as `user_1`.
 */
import * as SecureStoreLib from 'expo-secure-store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Keys may only hold letters, digits, ".", "-" and "_".
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreLib.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStoreLib.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStoreLib.deleteItemAsync(safeKey(key)),
};
