// What the web build loads before the sign-in form is usable, and the budget for it. Shared by the browser test
// that holds the budget and by the benchmark that reports the figures.
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import { scriptStarts, shownAt, watchFirstShown } from './firstShown';

/** At most this much JavaScript, gzip-compressed and raw, before the sign-in form is usable. */
export const SIGN_IN_BUDGET = { gzipBytes: 300 * 1024, rawBytes: 1.1 * 1024 * 1024 } as const;

export interface SignInBundle {
  rawBytes: number;
  gzipBytes: number;
  /** The script addresses, in the order they were requested. */
  scripts: string[];
  /** From navigation to a usable form, in milliseconds (the splash's fixed wait included). */
  elapsedMs: number;
}

const FORM_SHOWN = 'sign-in-form';

/** Keeps the body of a script `response` by address; one never read (the page closed first) is no failure. */
function keepScriptBody(bodies: Map<string, Promise<Buffer>>, response: Response): void {
  if (!/javascript/.test(response.headers()['content-type'] ?? '')) return;
  const body = response.body();
  body.catch(() => undefined);
  bodies.set(response.url(), body);
}

/**
 * Opens `url` in `page` and adds up the scripts requested before the sign-in button showed. Scripts the app
 * fetches once the form is up (the signed-in app's, while the form waits) do not count.
 */
export async function measureSignInBundle(page: Page, url: string): Promise<SignInBundle> {
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => keepScriptBody(bodies, response));
  await watchFirstShown(page, FORM_SHOWN, { testId: 'login-button' });
  await page.goto(url);
  const usableAt = await shownAt(page, FORM_SHOWN);
  return { ...(await scriptsRequested(page, bodies, -Infinity, usableAt)), elapsedMs: usableAt };
}

/** The scripts of `page` requested from `from` to before `until` (page times), with their sizes, by the bodies kept. */
async function scriptsRequested(
  page: Page,
  bodies: ReadonlyMap<string, Promise<Buffer>>,
  from: number,
  until: number,
): Promise<Omit<SignInBundle, 'elapsedMs'>> {
  const addresses = Object.entries(await scriptStarts(page))
    .filter(([, start]) => start >= from && start < until)
    .sort((a, b) => a[1] - b[1])
    .map(([address]) => address);
  const scripts = await Promise.all(
    addresses.map((address) => bodies.get(address) ?? Promise.reject(new Error(`No body was read for the script ${address}.`))),
  );
  return {
    rawBytes: scripts.reduce((sum, body) => sum + body.length, 0),
    gzipBytes: scripts.reduce((sum, body) => sum + gzipSync(body).length, 0),
    scripts: addresses.map((address) => new URL(address).pathname),
  };
}

/** At most this much JavaScript, gzip-compressed, fetched to open the attendance tab (its calendar included). */
export const ATTENDANCE_TAB_BUDGET = { gzipBytes: 100 * 1024 } as const;

/**
 * On the signed-in view in `page`, presses the attendance tab and adds up the scripts requested from the press
 * until the tab's calendar shows.
 */
export async function measureAttendanceTab(page: Page): Promise<Omit<SignInBundle, 'elapsedMs'>> {
  const bodies = new Map<string, Promise<Buffer>>();
  const collect = (response: Response) => keepScriptBody(bodies, response);
  page.on('response', collect);
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-Attendance').click();
  await page.getByTestId('attendance-calendar.header.title').waitFor({ state: 'visible', timeout: 30000 });
  const shownAt = await page.evaluate(() => performance.now());
  page.off('response', collect);
  return scriptsRequested(page, bodies, pressedAt, shownAt);
}
