import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Browsers have no encrypted credential store. The web build keeps secrets in the tab's session storage:
 * they survive a reload of the tab but are never written to the browser's persistent storage.
 */
function area(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(key) {
    const s = area();
    return s ? s.getItem(`secure:${key}`) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = area();
    if (s) s.setItem(`secure:${key}`, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = area();
    if (s) s.removeItem(`secure:${key}`);
    else memory.delete(key);
  },
};
