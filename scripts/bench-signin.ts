// Loads the web build in headless Chromium several times and reports the JavaScript fetched before the sign-in
// form is usable (raw and gzip) and the median time from navigation to a usable form, less the splash's fixed wait,
// read on the page's own clock.
import { measureSignInBundle, SIGN_IN_BUDGET } from '../e2e/signInBundle';
import { measureWebBuild, median, overBudget } from './benchKit';

const SPLASH_MS = 5000;
const RUNS = 5;
const USABLE_BUDGET_MS = 400;

measureWebBuild(async ({ url, browser }) => {
  const times: number[] = [];
  let raw = 0;
  let gzip = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const bundle = await measureSignInBundle(page, url);
    times.push(bundle.elapsedMs - SPLASH_MS);
    if (run === 0) {
      raw = bundle.rawBytes;
      gzip = bundle.gzipBytes;
    }
    await context.close();
  }
  console.log(
    `JavaScript before sign-in: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip ` +
      `(budget ${(SIGN_IN_BUDGET.rawBytes / 1024).toFixed(0)} KiB raw, ${SIGN_IN_BUDGET.gzipBytes / 1024} KiB gzip)` +
      `${overBudget(raw, SIGN_IN_BUDGET.rawBytes)}${overBudget(gzip, SIGN_IN_BUDGET.gzipBytes)}`,
  );
  const usable = Math.round(median(times));
  console.log(`navigation to a usable sign-in form, splash wait taken out: median ${usable} ms (budget ${USABLE_BUDGET_MS} ms)${overBudget(usable, USABLE_BUDGET_MS)}`);
});
