// Loads the web build in headless Chromium several times and reports the JavaScript fetched before the sign-in
// form is usable (raw and gzip) and the median time from navigation to a usable form, less the splash's fixed wait.
import { gzipSync } from 'node:zlib';
import { measureWebBuild, median } from './benchKit';

const SPLASH_MS = 5000;
const RUNS = 5;
const SIGN_IN_READY = 'login-button';

measureWebBuild(async ({ url, browser }) => {
  const times: number[] = [];
  let raw = 0;
  let gzip = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const scripts: Buffer[] = [];
    let ready = false;
    page.on('response', async (response) => {
      if (ready || !/javascript/.test(response.headers()['content-type'] ?? '')) return;
      scripts.push(await response.body());
    });
    const start = Date.now();
    await page.goto(url);
    await page.getByTestId(SIGN_IN_READY).waitFor({ state: 'visible', timeout: 30000 });
    ready = true;
    times.push(Date.now() - start - SPLASH_MS);
    if (run === 0) {
      raw = scripts.reduce((sum, body) => sum + body.length, 0);
      gzip = scripts.reduce((sum, body) => sum + gzipSync(body).length, 0);
    }
    await context.close();
  }
  console.log(`JavaScript before sign-in: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`);
  console.log(`navigation to a usable sign-in form, splash wait taken out: median ${median(times)} ms`);
});
