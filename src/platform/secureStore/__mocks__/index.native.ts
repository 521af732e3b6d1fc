// The test double of the encrypted store (`jest.mock('@/platform/secureStore')`): a map in memory.
import { mockService } from '@/testing/mockService';
import type { SecureStore } from '../types';

export type { SecureStore } from '../types';

const values = new Map<string, string>();

export const secureStore = mockService<SecureStore>({
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    values.set(key, value);
  },
  removeItem: async (key: string) => {
    values.delete(key);
  },
});

/** What the encrypted store holds now. */
export function secureStoreContents(): Record<string, string> {
  return Object.fromEntries(values);
}

export function clearSecureStore(): void {
  values.clear();
}
