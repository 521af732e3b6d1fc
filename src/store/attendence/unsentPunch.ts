import type { UnknownAction } from '@reduxjs/toolkit';
import { attendenceAction } from './attendenceSlice';
import type { OfflineOutcome } from './offline/offlinePunch';
import type { CheckInBody, CheckOutBody } from './types';

/** A check-in or check-out that was sent and got no reply. */
export type UnsentPunch = { kind: 'in'; body: CheckInBody } | { kind: 'out'; body: CheckOutBody };

export type PunchKind = UnsentPunch['kind'];

/** Keeps an unsent punch in the phone's queue under the rules of an offline punch, judged at `at`. */
export type UnsentPunchKeeper = (punch: UnsentPunch, rules: { at: Date; permitted: unknown }) => Promise<OfflineOutcome>;

let keeper: UnsentPunchKeeper | null = null;

/**
 * The phone's queue, handed to the check-in worker by the attendance page when it opens: the queue and SQLite
 * stay out of the start bundle, and are in (loaded with the page) before any punch can be sent, so that nothing
 * has to be fetched once the network is gone. A punch is only ever made from that page.
 */
export function keepUnsentPunchesWith(next: UnsentPunchKeeper): void {
  keeper = next;
}

/** The queue the page handed over; null before the attendance page has ever opened. */
export function unsentPunchKeeper(): UnsentPunchKeeper | null {
  return keeper;
}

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

// The punches on their way to the server: from the worker's start to its end, whatever the reply. Every
// attendance page shown disables its buttons and says that a punch is being sent while there is one.
let onTheWay = 0;
const onTheWayListeners = new Set<() => void>();

function setOnTheWay(count: number): void {
  onTheWay = count;
  for (const listener of [...onTheWayListeners]) listener();
}

/** Marks a punch as sent; the routine returned marks it as ended (once). */
export function punchOnItsWay(): () => void {
  setOnTheWay(onTheWay + 1);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    setOnTheWay(onTheWay - 1);
  };
}

/** Whether a punch is on its way to the server. */
export function punchesOnTheWay(): boolean {
  return onTheWay > 0;
}

/** Calls `listener` whenever a punch starts or ends its way; returns the routine that stops it. */
export function watchPunchesOnTheWay(listener: () => void): () => void {
  onTheWayListeners.add(listener);
  return () => {
    onTheWayListeners.delete(listener);
  };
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
