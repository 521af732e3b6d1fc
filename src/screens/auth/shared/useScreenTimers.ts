import { useCallback, useEffect, useRef } from 'react';

/** Runs `action` after `ms`; the returned function cancels it. */
export function startTimer(action: () => void, ms: number): () => void {
  const timer = setTimeout(action, ms);
  return () => clearTimeout(timer);
}

/**
 * `later(action, ms)` for a screen: a timer that is cleared when the screen unmounts, so that a delayed
 * navigation never acts for a screen that has gone away. The function is stable.
 */
export function useScreenTimers(): (action: () => void, ms: number) => () => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);
  return useCallback((action: () => void, ms: number) => {
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
    return () => {
      timers.delete(timer);
      clearTimeout(timer);
    };
  }, []);
}
