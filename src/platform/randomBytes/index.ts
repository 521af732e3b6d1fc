import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

/** Browsers and Node offer `crypto.getRandomValues`, also outside secure pages. */
export const randomBytes: RandomBytes = (length) => {
  if (typeof globalThis.crypto?.getRandomValues !== 'function') throw new Error('No secure random source.');
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
};
