import type { FixResult } from './types';

export const TIMEOUT_CODE = 'TIMEOUT';

/** Races a fix against a timer; the timer is cleared whichever comes first. */
export function withFixTimeout(fix: Promise<FixResult>, timeoutMs: number | undefined): Promise<FixResult> {
  if (timeoutMs === undefined) return fix;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<FixResult>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, code: TIMEOUT_CODE, message: 'Location request timed out' }), timeoutMs);
  });
  return Promise.race([fix, expiry]).finally(() => clearTimeout(timer));
}
