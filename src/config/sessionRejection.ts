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

/** A request sent with `sentToken` was answered 401. A request sent without a token reports nothing. */
export function reportSessionRejected(sentToken: string): void {
  if (sentToken !== '') listener?.(sentToken);
}

/** The message of a request that was not sent because no session token is there to send. */
export const NO_SESSION_MESSAGE = 'Not sent: nobody is signed in';
