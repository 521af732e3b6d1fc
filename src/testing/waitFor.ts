import { setTimeout as realSetTimeout } from 'node:timers';

const INTERVAL_MS = 10;

/**
 * Resolves once `condition` holds (replies and workers arrive asynchronously); fails after about `timeout`
 * milliseconds. It polls on Node's own timers, so it works the same whether or not the test faked the
 * global ones, and it never advances fake time.
 */
export async function waitFor(condition: () => boolean, timeout = 3000, what = condition.toString()): Promise<void> {
  for (let waited = 0; !condition(); waited += INTERVAL_MS) {
    if (waited > timeout) throw new Error(`not met in time: ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, INTERVAL_MS));
  }
}
