// Loads the web build in headless Chromium several times and reports the JavaScript fetched before the sign-in
// form is usable (raw and gzip) and the median time from navigation to a usable form, less the splash's fixed wait.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startHrServer } from '../tools/hr-server/server';

const SPLASH_MS = 5000;
const RUNS = 5;
const SIGN_IN_READY = 'login-button';

async function main() {
  const server = await startHrServer({ port: 0, host: '127.0.0.1', webRoot: path.resolve('dist') });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  let raw = 0;
  let gzip = 0;
  try {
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
      await page.goto(server.url);
      await page.getByTestId(SIGN_IN_READY).waitFor({ state: 'visible', timeout: 30000 });
      ready = true;
      times.push(Date.now() - start - SPLASH_MS);
      if (run === 0) {
        raw = scripts.reduce((sum, body) => sum + body.length, 0);
        gzip = scripts.reduce((sum, body) => sum + gzipSync(body).length, 0);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  console.log(`JavaScript before sign-in: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`);
  console.log(`navigation to a usable sign-in form, splash wait taken out: median ${times[Math.floor(times.length / 2)]} ms`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
