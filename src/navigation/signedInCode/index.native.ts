// The phone's bundle holds all of the app's code: there is nothing to fetch ahead.
export function fetchSignedInCode(): void {}

/** Nothing to fetch ahead on the phone: `run`, which would fetch code, is not run. */
export function whenIdleToFetch(run: () => void): void {
  void run;
}
