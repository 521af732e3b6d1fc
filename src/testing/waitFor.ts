import { setTimeout as realSetTimeout } from 'node:timers';

const INTERVAL_MS = 10;

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

// While a test only waits, replies land on their own and React renders them as the app would; React is told it
// is not under act then (as testing-library's waitFor does), so those updates are not reported as updates
// outside act. Waits may overlap: the flag is put back when the last one ends.
let waiting = 0;
let actEnvironment: boolean | undefined;

function beginWait(): void {
  waiting += 1;
  if (waiting > 1) return;
  actEnvironment = (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = false;
}

function endWait(): void {
  waiting -= 1;
  if (waiting === 0) (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
}

/**
 * Resolves once `condition` holds (replies and workers arrive asynchronously); fails after about `timeout`
 * milliseconds. It polls on Node's own timers, so it works the same whether or not the test faked the
 * global ones, and it never advances fake time.
 */
export async function waitFor(condition: () => boolean, timeout = 3000, what = condition.toString()): Promise<void> {
  if (condition()) return;
  beginWait();
  try {
    for (let waited = 0; !condition(); waited += INTERVAL_MS) {
      if (waited > timeout) throw new Error(`not met in time: ${what}`);
      await new Promise((resolve) => realSetTimeout(resolve, INTERVAL_MS));
    }
  } finally {
    endWait();
  }
}
