import type { RandomBytes } from '../types';

export type { RandomBytes } from '../types';

/** Node's secure generator; tests may replace it with `mockImplementation`. */
export const randomBytes = jest.fn<ReturnType<RandomBytes>, Parameters<RandomBytes>>((length) =>
  Uint8Array.from(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(length)),
);
