/*
 * Checks both ways whenIdle can schedule its callback, passing a hand-made scope in place of
 * globalThis so that the outcome does not depend on the test environment.
 */
import { IDLE_TIMEOUT_MS, whenIdle } from '../whenIdle';

test('waits for the browser to be idle, at most the idle time-out', () => {
  const asked: Array<{ timeout: number }> = [];
  let idle: (() => void) | undefined;
  const run = jest.fn();
  whenIdle(run, {
    requestIdleCallback: (callback, options) => {
      idle = callback;
      asked.push(options);
      return 1;
    },
  });
  expect(run).not.toHaveBeenCalled();
  idle?.();
  expect(run).toHaveBeenCalledTimes(1);
  expect(asked).toEqual([{ timeout: IDLE_TIMEOUT_MS }]);
});

test('runs after the current task where the browser cannot tell when it is idle', () => {
  jest.useFakeTimers();
  try {
    const run = jest.fn();
    // The empty scope has no requestIdleCallback, so whenIdle uses setTimeout, which the fake
    // timers hold back.
    whenIdle(run, {});
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
