import { sessionHasEnded, type RequestSession } from './requestSession';

/**
 * The one place where a 401 to a request sent with the session's token is reported. Both the shared HTTP
 * client and the direct-call helper report here; the app's session end listens (and decides whether the token
 * is still the session's: a late reply of an earlier session ends nothing).
 */
type Listener = (sentToken: string) => void;

let listener: Listener | null = null;

/** Sets (or, with null, removes) the one listener. */
export function onSessionRejected(next: Listener | null): void {
  listener = next;
}

/**
 * A request sent with `sentToken` in `session` was answered 401. Only a request of a session that was fully in
 * place when it was sent, and still is the session, reports: a request sent without a token, one of a sign-in
 * still under way (the push registration, the two-factor check) and a late one of an ended session end nothing.
 */
export function reportSessionRejected(sentToken: string, session: RequestSession): void {
  if (sentToken === '' || !session.inPlace || sessionHasEnded(session)) return;
  listener?.(sentToken);
}

/** The message of a request that was not sent because no session token is there to send. */
export const NO_SESSION_MESSAGE = 'Not sent: nobody is signed in';
