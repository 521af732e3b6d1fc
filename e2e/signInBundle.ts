// What the web build loads before the sign-in form is usable, and the budget for it. Shared by the browser test
// that holds the budget and by the benchmark that reports the figures.
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/** At most this much JavaScript, gzip-compressed and raw, before the sign-in form is usable. */
export const SIGN_IN_BUDGET = { gzipBytes: 350 * 1024, rawBytes: 1.2 * 1024 * 1024 } as const;

export interface SignInBundle {
  rawBytes: number;
  gzipBytes: number;
  /** The script addresses, in the order they arrived. */
  scripts: string[];
  /** From navigation to a usable form, in milliseconds (the splash's fixed wait included). */
  elapsedMs: number;
}

/** Opens `url` in `page` and adds up the scripts that arrive until the sign-in button shows. */
export async function measureSignInBundle(page: Page, url: string): Promise<SignInBundle> {
  const bodies: Promise<{ url: string; body: Buffer }>[] = [];
  let ready = false;
  page.on('response', (response) => {
    if (ready || !/javascript/.test(response.headers()['content-type'] ?? '')) return;
    bodies.push(response.body().then((body) => ({ url: response.url(), body })));
  });
  const start = Date.now();
  await page.goto(url);
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30000 });
  ready = true;
  const elapsedMs = Date.now() - start;
  const scripts = await Promise.all(bodies);
  return {
    rawBytes: scripts.reduce((sum, { body }) => sum + body.length, 0),
    gzipBytes: scripts.reduce((sum, { body }) => sum + gzipSync(body).length, 0),
    scripts: scripts.map((script) => new URL(script.url).pathname),
    elapsedMs,
  };
}
