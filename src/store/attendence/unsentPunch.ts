import type { CheckInBody, CheckOutBody } from './types';

/** A check-in or check-out that was sent and got no reply. */
export type UnsentPunch = { kind: 'in'; body: CheckInBody } | { kind: 'out'; body: CheckOutBody };

/** Takes an unsent punch into the phone's queue; false when it cannot (its screen has gone). */
export type UnsentPunchKeeper = (punch: UnsentPunch) => boolean;

let keeper: UnsentPunchKeeper | null = null;

/**
 * The attendance page keeps unsent punches while it is shown: the check-in worker reports them here and the
 * page stores them as offline rows. Returns the routine that stops it (only if it is still the keeper).
 */
export function keepUnsentPunches(next: UnsentPunchKeeper): () => void {
  keeper = next;
  return () => {
    if (keeper === next) keeper = null;
  };
}

/** Hands an unsent punch to the page; false when no page took it. */
export function reportUnsentPunch(punch: UnsentPunch): boolean {
  return keeper ? keeper(punch) : false;
}
