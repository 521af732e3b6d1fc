/** Resolves once `condition` holds (workers reply asynchronously); fails after `timeout` milliseconds. */
export async function waitFor(condition: () => boolean, timeout = 3000, what = condition.toString()): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeout) throw new Error(`not met in time: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
