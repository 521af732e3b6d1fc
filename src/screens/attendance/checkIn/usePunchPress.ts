import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { biometrics } from '@/platform/biometrics';
import { showShortToast } from '@/platform/toast';
import { logger } from '@/utils/logger';
import type { PunchKind } from './offlineAlert';
import { createPunchLock, type PunchLock } from './punchLock';

export const PUNCH_LOCK_MS = 1000;
export const BIOMETRIC_PROMPT = 'Confirm biometric login';
export const NO_SENSOR_TOAST = 'Biometrics not supported';

/**
 * The two choices of the check-in and check-out dialogs around `submit`: with the phone's fingerprint prompt
 * first, or at once. One lock for both: while a record is on its way a second press sends nothing.
 */
export function usePunchPress(submit: (kind: PunchKind) => Promise<void>) {
  const [locked, setLocked] = useState(false);
  const live = useRef(true);
  const lock = useMemo<PunchLock>(() => createPunchLock(PUNCH_LOCK_MS, (held) => live.current && setLocked(held)), []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      lock.dispose();
    };
  }, [lock]);

  /** Records the punch, once `mayGo` (if given) agrees. */
  const punchOnce = useCallback(
    async (kind: PunchKind, mayGo?: () => Promise<boolean>) => {
      if (!lock.acquire()) return;
      try {
        if (mayGo && !(await mayGo())) return;
        await submit(kind);
      } catch (error) {
        logger.error('Check-in or check-out failed:', error);
      } finally {
        lock.release();
      }
    },
    [lock, submit],
  );

  /** "Without Fingerprint": at once. */
  const punchWithoutFingerprint = useCallback((kind: PunchKind) => punchOnce(kind), [punchOnce]);

  /** "With Fingerprint": the phone's prompt first; no sensor shows a toast and records nothing. */
  const punchWithFingerprint = useCallback(
    (kind: PunchKind) =>
      punchOnce(kind, async () => {
        const sensor = await biometrics.sensorKind().catch(() => 'error' as const);
        if (sensor === 'error') return false;
        if (sensor === null) {
          showShortToast(NO_SENSOR_TOAST);
          return false;
        }
        return (await biometrics.prompt(BIOMETRIC_PROMPT)) === 'success' && live.current;
      }),
    [punchOnce],
  );

  return { locked, punchWithFingerprint, punchWithoutFingerprint };
}
