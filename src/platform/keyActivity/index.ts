// The web build: key presses on the page, seen before any field takes them.
import type { KeyActivity } from './types';

export type { KeyActivity } from './types';

export const keyActivity: KeyActivity = {
  subscribe(listener) {
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => undefined;
    const onKey = () => listener();
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
};
