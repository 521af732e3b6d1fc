// What the web build loads before the sign-in form is usable, and the budget for it. Shared by the browser test
// that holds the budget and by the benchmark that reports the figures.
import { gzipSync } from 'node:zlib';
import type { Page, Request, Response } from 'playwright-core';
import { noteScriptRequests, shownAt, watchFirstShown } from './firstShown';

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
 * Opens `url` in `page` and adds up the scripts it had asked for when the sign-in button showed. Scripts the app
 * fetches once the form is up (the signed-in app's, while the form waits) do not count.
 */
export async function measureSignInBundle(page: Page, url: string): Promise<SignInBundle> {
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => keepScriptBody(bodies, response));
  const requests = await noteScriptRequests(page);
  await watchFirstShown(page, FORM_SHOWN, { testId: 'login-button' });
  await page.goto(url);
  const usableAt = await shownAt(page, FORM_SHOWN);
  return { ...(await sizesOf(bodies, await requests.whenShown(FORM_SHOWN))), elapsedMs: usableAt };
}

/** The sizes of the scripts at `addresses`, by the bodies kept (waiting for those still on their way). */
async function sizesOf(bodies: ReadonlyMap<string, Promise<Buffer>>, addresses: readonly string[]): Promise<Omit<SignInBundle, 'elapsedMs'>> {
  const scripts = await Promise.all(addresses.map((address) => bodyOf(bodies, address)));
  return {
    rawBytes: scripts.reduce((sum, body) => sum + body.length, 0),
    gzipBytes: scripts.reduce((sum, body) => sum + gzipSync(body).length, 0),
    scripts: addresses.map((address) => new URL(address).pathname),
  };
}

/** The body of the script at `address`: a script asked for is in, or on its way, within a few seconds. */
async function bodyOf(bodies: ReadonlyMap<string, Promise<Buffer>>, address: string): Promise<Buffer> {
  for (let wait = 0; wait < 100 && !bodies.has(address); wait += 1) await new Promise((resolve) => setTimeout(resolve, 50));
  const body = bodies.get(address);
  if (!body) throw new Error(`No body was read for the script ${address}.`);
  return body;
}

/**
 * Keeps the pages that `page` loads from now on from fetching code while idle (the sign-in form's fetch of the
 * signed-in app, the signed-in app's of its screens), so that a press fetches what it opens itself: the way to
 * weigh one screen's code.
 */
export async function holdIdleFetches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { requestIdleCallback: () => number }).requestIdleCallback = () => 0;
  });
}

/** At most this much JavaScript, gzip-compressed, fetched to open the attendance tab (its calendar included). */
export const ATTENDANCE_TAB_BUDGET = { gzipBytes: 100 * 1024 } as const;

/**
 * On the signed-in view in `page`, presses the attendance tab and adds up the scripts asked for from the press
 * until the tab's calendar shows. The page holds its idle fetches (`holdIdleFetches`), or the tab's code may be in
 * before the press.
 */
export async function measureAttendanceTab(page: Page): Promise<Omit<SignInBundle, 'elapsedMs'>> {
  const bodies = new Map<string, Promise<Buffer>>();
  const fetched: string[] = [];
  const collectBody = (response: Response) => keepScriptBody(bodies, response);
  const collectRequest = (request: Request) => {
    if (request.resourceType() === 'script') fetched.push(request.url());
  };
  page.on('response', collectBody);
  page.on('request', collectRequest);
  await page.getByTestId('tab-Attendance').click();
  await page.getByTestId('attendance-calendar.header.title').waitFor({ state: 'visible', timeout: 30000 });
  page.off('request', collectRequest);
  const sizes = await sizesOf(bodies, fetched);
  page.off('response', collectBody);
  return sizes;
}
