import { useEffect, useMemo, useRef } from 'react';

/**
 * The replies of one choice on a screen (a month, a range, a day, a chip, a request): only the reply to the
 * latest choice is applied. Each screen keeps one per independent choice, so that two kinds of load never
 * drop each other's replies.
 */
export interface LatestChoice {
  /** Starts a new choice; the test it returns holds while no later choice was made and the screen is shown. */
  next(): () => boolean;
  /**
   * Starts a new choice and sends its request; `apply` gets the reply and `failed` the failure only while the
   * choice is still the latest, and neither runs after the screen has gone.
   */
  run<T>(request: () => Promise<T>, apply: (reply: T) => void, failed?: (failure: unknown) => void): void;
  /** Drops what is under way: the choice was cleared. */
  drop(): void;
}

interface Cell<T> {
  current: T;
}

function choiceOn(latest: Cell<number>, shown: Cell<boolean>): LatestChoice {
  const next = () => {
    const mine = ++latest.current;
    return () => shown.current && mine === latest.current;
  };
  return {
    next,
    run(request, apply, failed) {
      const current = next();
      request().then(
        (reply) => {
          if (current()) apply(reply);
        },
        (failure: unknown) => {
          if (current()) failed?.(failure);
        },
      );
    },
    drop() {
      latest.current += 1;
    },
  };
}

/** The sequence behind `useLatestChoice`, for code outside a component; after `close` no reply is applied. */
export function createLatestChoice(): LatestChoice & { close(): void } {
  const shown = { current: true };
  return { ...choiceOn({ current: 0 }, shown), close: () => void (shown.current = false) };
}

/** One choice's sequence for the life of the component; no reply is applied once the component is gone. */
export function useLatestChoice(): LatestChoice {
  const latest = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => choiceOn(latest, shown), []);
}
