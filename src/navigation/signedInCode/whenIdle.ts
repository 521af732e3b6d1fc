/** The longest wait for an idle moment before `run` runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

interface IdleScope {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
}

/** Runs `run` when the browser is next idle (after a frame's work), or after a short delay where it cannot tell. */
export function whenIdle(run: () => void, scope: IdleScope = globalThis as IdleScope): void {
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}
