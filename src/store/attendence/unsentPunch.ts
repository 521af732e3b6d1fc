import type { UnknownAction } from '@reduxjs/toolkit';
import { attendenceAction } from './attendenceSlice';
import type { OfflineOutcome } from './offline/offlinePunch';
import type { CheckInBody, CheckOutBody } from './types';

/** A check-in or check-out that was sent and got no reply. */
export type UnsentPunch = { kind: 'in'; body: CheckInBody } | { kind: 'out'; body: CheckOutBody };

export type PunchKind = UnsentPunch['kind'];

/** Shows what became of an unsent punch that was put into the phone's queue; false when it cannot (its screen has gone). */
export type QueuedPunchViewer = (kind: PunchKind, outcome: OfflineOutcome) => boolean;

let viewer: QueuedPunchViewer | null = null;

/**
 * The check-in worker queues unsent punches itself; the attendance page, while it is shown, tells the employee
 * what became of them. Returns the routine that stops it (only if it is still the viewer).
 */
export function showQueuedPunches(next: QueuedPunchViewer): () => void {
  viewer = next;
  return () => {
    if (viewer === next) viewer = null;
  };
}

/** Hands the outcome of a queued punch to the page; false when no page took it. */
export function reportQueuedPunch(kind: PunchKind, outcome: OfflineOutcome): boolean {
  return viewer ? viewer(kind, outcome) : false;
}

/**
 * The check-in state after a punch kept on the phone: after a check-in, check-in disabled and check-out enabled,
 * and no server record id (it belongs to an online check-in; the next online check-out must not name it); after
 * a check-out, the reverse.
 */
export function afterOfflinePunch(kind: PunchKind): UnknownAction[] {
  return [
    attendenceAction.SET_CHECKIN_DISABLE(kind === 'in'),
    attendenceAction.SET_CHECKOUT_DISABLE(kind !== 'in'),
    ...(kind === 'in' ? [attendenceAction.SET_EMAID('')] : []),
  ];
}
