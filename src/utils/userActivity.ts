// The user's activity anywhere in the app (a touch on any screen, a key, a change of a text field), for the
// session's inactivity time-out. One app-wide record: what counts is that the user did something, not where.

type Listener = () => void;

const listeners = new Set<Listener>();

/** The user did something. */
export function noteUserActivity(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` at every activity of the user; returns the unsubscribe. */
export function onUserActivity(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
