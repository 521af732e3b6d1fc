// The inactivity time-out of the home dashboard. One owner for the whole app: one logout timer, one
// foreground check and one last-activity time, however many dashboards are mounted. Activity anywhere in the
// app counts (a touch on any screen, typing), as do taps on a dashboard and a dashboard's creation.

/** The longest delay a timer can hold (2^31 - 1 ms); longer sessions wait this long and are checked again. */
export const MAX_TIMER_DELAY = 2_147_483_647;
export const FOREGROUND_CHECK_MS = 1000;
/** How often activity away from the dashboard rewrites the stored expiry, at most. */
export const EXPIRY_REWRITE_MS = 5000;

/**
 * The session length in milliseconds from `SessionTime` (minutes, as text or number); null means no time-out:
 * absent, null, empty, "0", 0, or anything that is not a positive finite number.
 */
export function sessionLength(sessionTime: unknown): number | null {
  let minutes: number;
  if (typeof sessionTime === 'number') minutes = sessionTime;
  else if (typeof sessionTime === 'string' && sessionTime.trim() !== '') minutes = Number(sessionTime);
  else return null;
  if (!Number.isFinite(minutes) || minutes <= 0) return null;
  const length = minutes * 60_000;
  return Number.isFinite(length) ? length : null;
}

export interface SessionTimerDeps {
  now(): number;
  /** The stored expiry text (`sessionExpiration`), or null. */
  readExpiry(): Promise<string | null>;
  writeExpiry(text: string): Promise<void>;
  /** Tells the app-wide activity record that the user was active. */
  reportActivity(): void;
  /** Listens to the phone's app-state changes ("active", "background", ...); returns the unsubscribe. */
  subscribeAppState(listener: (state: string) => void): () => void;
  /** Listens to the user's activity anywhere in the app; returns the unsubscribe. */
  subscribeActivity(listener: () => void): () => void;
}

/** One mounted dashboard's handle. */
export interface DashboardSession {
  /** The session length as the dashboard currently reads it from the store. */
  setSessionTime(sessionTime: unknown): void;
  /** A tap on the dashboard. */
  tap(): void;
  /** The dashboard's display was refreshed (a profile reply, a change of the connection state). */
  refreshed(): void;
  focus(): void;
  blur(): void;
  /** The dashboard is destroyed. */
  detach(): void;
}

export interface SessionTimer {
  /** A dashboard is created; `timeOut` ends the session (the latest attached dashboard's is used). */
  attach(sessionTime: unknown, timeOut: () => void): DashboardSession;
}

const ignore = (work: Promise<unknown>) => {
  work.catch(() => undefined);
};

export function createSessionTimer(deps: SessionTimerDeps): SessionTimer {
  let length: number | null = null;
  let lastActivity = deps.now();
  let logoutTimer: ReturnType<typeof setTimeout> | null = null;
  let check: ReturnType<typeof setInterval> | null = null;
  let unsubscribe: (() => void) | null = null;
  let timedOut = false;
  let stopActivity: (() => void) | null = null;
  let expiryWrittenAt = Number.NEGATIVE_INFINITY;
  let nextId = 1;
  const attached = new Map<number, () => void>();
  const focused = new Set<number>();

  const cancelLogoutTimer = () => {
    if (logoutTimer !== null) clearTimeout(logoutTimer);
    logoutTimer = null;
  };
  const stopCheck = () => {
    if (check !== null) clearInterval(check);
    check = null;
  };
  const stopListening = () => {
    unsubscribe?.();
    unsubscribe = null;
    stopCheck();
  };

  // More than one mechanism may see the same expiry: the session ends once.
  const timeOut = () => {
    if (timedOut) return;
    timedOut = true;
    cancelLogoutTimer();
    stopListening();
    const end = [...attached.values()].pop();
    end?.();
  };

  const startLogoutTimer = () => {
    cancelLogoutTimer();
    if (length === null) return;
    const due = lastActivity + length;
    const wait = () => {
      const left = due - deps.now();
      if (left <= 0) timeOut();
      else logoutTimer = setTimeout(wait, Math.min(left, MAX_TIMER_DELAY));
    };
    logoutTimer = setTimeout(wait, Math.min(length, MAX_TIMER_DELAY));
  };

  const activity = () => {
    lastActivity = deps.now();
    deps.reportActivity();
    startLogoutTimer();
  };

  // Activity anywhere in the app moves the end as a tap on the dashboard does, and keeps the stored expiry
  // ahead of it (so a start after the app was closed meanwhile counts from the last activity).
  const activityElsewhere = () => {
    if (length === null || timedOut) return;
    lastActivity = deps.now();
    startLogoutTimer();
    if (lastActivity - expiryWrittenAt < EXPIRY_REWRITE_MS) return;
    expiryWrittenAt = lastActivity;
    ignore(deps.writeExpiry(String(lastActivity + length)));
  };

  const expired = (stored: string | null) => stored !== null && stored !== '' && deps.now() > parseInt(stored, 10);

  // The stamp: write now + L, then compare the stored value (the earlier one, when the write failed).
  const stamp = () => {
    if (length === null) return;
    expiryWrittenAt = deps.now();
    const written = deps.writeExpiry(String(deps.now() + length)).catch(() => undefined);
    ignore(
      written.then(async () => {
        if (expired(await deps.readExpiry())) timeOut();
      }),
    );
  };

  // At creation the stored expiry is read before it is written, so a return after the session time (the app
  // closed in between) ends the session.
  const stampAtCreation = () => {
    if (length === null) return;
    const L = length;
    ignore(
      deps
        .readExpiry()
        .catch(() => null)
        .then((stored) => {
          if (expired(stored)) timeOut();
          else return deps.writeExpiry(String(deps.now() + L));
        }),
    );
  };

  const onAppState = (state: string) => {
    stopCheck();
    if (state !== 'active') return;
    check = setInterval(() => {
      if (length !== null && deps.now() - lastActivity > length) timeOut();
    }, FOREGROUND_CHECK_MS);
  };

  return {
    attach(sessionTime, end) {
      if (attached.size === 0) timedOut = false;
      stopActivity ??= deps.subscribeActivity(activityElsewhere);
      const id = nextId++;
      attached.set(id, end);
      length = sessionLength(sessionTime);
      stampAtCreation();
      if (length !== null) activity();

      return {
        setSessionTime(value) {
          const next = sessionLength(value);
          if (next === length) return;
          const wasOff = length === null;
          length = next;
          if (length === null) cancelLogoutTimer();
          else if (wasOff) {
            // A session length that comes later counts from now, not from an activity before it.
            lastActivity = deps.now();
            startLogoutTimer();
          } else if (logoutTimer !== null) startLogoutTimer();
        },
        tap() {
          if (!attached.has(id)) return;
          activity();
          if (focused.has(id)) stamp();
        },
        refreshed() {
          if (focused.has(id)) stamp();
        },
        focus() {
          if (!attached.has(id) || focused.has(id)) return;
          focused.add(id);
          stamp();
          unsubscribe ??= deps.subscribeAppState(onAppState);
        },
        blur() {
          focused.delete(id);
          if (focused.size === 0) stopListening();
        },
        detach() {
          if (!attached.delete(id)) return;
          focused.delete(id);
          if (focused.size === 0) stopListening();
          if (attached.size === 0) {
            cancelLogoutTimer();
            stopActivity?.();
            stopActivity = null;
          }
        },
      };
    },
  };
}
