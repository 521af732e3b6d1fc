import type { KeyActivity } from '../types';

const listeners = new Set<() => void>();

export const keyActivity: KeyActivity = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** A key pressed anywhere in the app. */
export function pressKey(): void {
  for (const listener of [...listeners]) listener();
}
