// A screen that sends a command through a worker and must know when its own reply has come (to keep its send
// button disabled until then) takes a ticket, puts it into the request action's payload and waits on it. The
// worker settles the ticket with the outcome; tickets are plain numbers, so actions stay plain data.

import type { SendOutcome } from '@/api/replies';

export type { SendOutcome };

const waiting = new Map<number, (outcome: SendOutcome) => void>();
let last = 0;

/** A new ticket and the outcome it will be settled with. */
export function takeTicket(): { ticket: number; outcome: Promise<SendOutcome> } {
  const ticket = ++last;
  const outcome = new Promise<SendOutcome>((resolve) => waiting.set(ticket, resolve));
  return { ticket, outcome };
}

/** Settles a ticket once; a missing or unknown ticket is ignored. */
export function settleTicket(ticket: number | undefined, outcome: SendOutcome): void {
  if (ticket === undefined) return;
  const resolve = waiting.get(ticket);
  waiting.delete(ticket);
  resolve?.(outcome);
}
