import { fromHex } from '@/utils/crypto/sha256';
import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

interface ExpoCore {
  uuidv4?: () => string;
}

/** 16 bytes of a version-4 UUID, 122 of whose bits are random. */
function uuidBytes(uuidv4: () => string): Uint8Array {
  const bytes = fromHex(uuidv4().replace(/-/g, ''));
  if (!bytes || bytes.length !== 16) throw new Error('No secure random source.');
  return bytes;
}

/**
 * The script engine of the phone has no `crypto.getRandomValues` unless a polyfill installs it. The app's native
 * core makes version-4 UUIDs from the system's secure generator (SecureRandom on Android, the system UUID on
 * iOS), so their random bits serve where the engine offers nothing.
 */
export const randomBytes: RandomBytes = (length) => {
  if (typeof globalThis.crypto?.getRandomValues === 'function') return globalThis.crypto.getRandomValues(new Uint8Array(length));
  const uuidv4 = (globalThis as { expo?: ExpoCore }).expo?.uuidv4;
  if (typeof uuidv4 !== 'function') throw new Error('No secure random source.');
  // Takes the UUIDs' random bits only: each gives 14 whole random bytes (bytes 6 and 8 also hold version and variant bits).
  const out = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const bytes = uuidBytes(uuidv4);
    for (const index of [0, 1, 2, 3, 4, 5, 7, 9, 10, 11, 12, 13, 14, 15]) {
      if (filled < length) out[filled++] = bytes[index];
    }
  }
  return out;
};
