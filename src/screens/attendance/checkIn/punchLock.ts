/**
 * One lock for check-in and check-out, with and without fingerprint: while a record is on its way a second
 * press sends nothing. It is held at least `minimumMs` so a quick double tap stays one record.
 */
export interface PunchLock {
  /** Takes the lock; false when it is already held. */
  acquire(): boolean;
  /** Frees the lock once the record has been handed over, not earlier than `minimumMs` after it was taken. */
  release(): void;
  held(): boolean;
  /** Drops a pending timer (unmount). */
  dispose(): void;
}

export function createPunchLock(minimumMs: number, onChange: (held: boolean) => void, now: () => number = Date.now): PunchLock {
  let takenAt: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const free = () => {
    timer = undefined;
    takenAt = null;
    onChange(false);
  };
  return {
    acquire() {
      if (takenAt !== null) return false;
      takenAt = now();
      onChange(true);
      return true;
    },
    release() {
      if (takenAt === null || timer !== undefined) return;
      const left = minimumMs - (now() - takenAt);
      if (left <= 0) free();
      else timer = setTimeout(free, left);
    },
    held: () => takenAt !== null,
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
