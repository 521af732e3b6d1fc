/**
 * The session that each request is made for. Every change of the session token (a sign-in, a company switch, a
 * logout, a time-out, another store bound) starts a new session here; a request notes the session it was sent in,
 * and a reply that arrives after its session has ended is dropped (the shared HTTP client, the direct-call helper
 * and the root worker, which restarts the slices' watchers, all ask here).
 *
 * A session is fully in place once its sign-in has finished: its writes done and, with two-factor, its code
 * accepted (the sign-in paths and the start route say so). Only a 401 to a request sent while its session was in
 * place ends that session; the requests of a sign-in still under way never end anything.
 */

/** The session a request was sent in. */
export interface RequestSession {
  /** Which session: a new number at every change of the session token. */
  readonly epoch: number;
  /** Whether that session was fully in place when the request was sent. */
  readonly inPlace: boolean;
}

let epoch = 0;
let token = '';
/** A sign-in (or a start, or a switch) is writing or checking the session: what it sets is not yet in place. */
let settingUp = false;
let inPlace = false;

/** The session token is now `next`; a different token is a different session. */
export function noteSessionToken(next: string): void {
  if (next === token) return;
  token = next;
  epoch += 1;
  // Nobody signed in: nothing is being set up any more.
  if (next === '') settingUp = false;
  inPlace = next !== '' && !settingUp;
}

/**
 * A store was just bound, holding `next`: whatever was being set up is over, and its session is in place when it
 * has a token (a store that starts with a token holds a session that was in place when it was saved). The session
 * itself changes only when the token does, as its own changes tell (a second store of the same session, as in
 * tests, ends nothing of the first's).
 */
export function restartRequestSession(next: string): void {
  settingUp = false;
  inPlace = next !== '';
}

/**
 * A sign-in, a company switch or the start route begins: until `sessionInPlace`, no 401 ends the session. The
 * returned function puts the earlier state back, for a set-up that failed before its token became the session's.
 */
export function sessionSettingUp(): () => void {
  const before = { epoch, settingUp, inPlace };
  settingUp = true;
  inPlace = false;
  return () => {
    if (epoch !== before.epoch) return;
    settingUp = before.settingUp;
    inPlace = before.inPlace;
  };
}

/** The sign-in has finished: the session (if a token is there) is fully in place. */
export function sessionInPlace(): void {
  settingUp = false;
  inPlace = token !== '';
}

/** The session of a request sent now. */
export function currentRequestSession(): RequestSession {
  return { epoch, inPlace };
}

/** The current session's number; it changes whenever the session does. */
export function sessionEpoch(): number {
  return epoch;
}

/** Whether the session a request was sent in has ended since. */
export function sessionHasEnded(session: RequestSession): boolean {
  return session.epoch !== epoch;
}

/** What a dropped reply becomes for the code that waits on it: a promise that never settles. */
export function droppedReply<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
