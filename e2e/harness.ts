import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startHrServer } from '../tools/hr-server/server';
import { COMPANY_UTC_OFFSET_MINUTES, formatLocal, ISO_DATE, toCompanyLocal } from '../tools/hr-server/calendar';
import { shiftClock, testClockOffset } from '../scripts/test-clock.cjs';

// The run's clock (TALVO_TEST_DATE): the tests' own dates and the stand-in server started here read it, and so
// does every page, so that the server and the app agree on today.
const clockOffset = testClockOffset();
shiftClock(clockOffset);

/** The company's zone: a phone of the company is set to it, and the stand-in's "today" is its date. */
export const COMPANY_ZONE = 'Asia/Yangon';

// Each page gets the same shift of its own clock, made from the chosen moment, before any script of the page runs.
// (The browser's clock controller is not used for it: it dates its steps with this process's shifted clock and,
// for a moment in the past, catches up with the real time when a page loads.) A test that installs that controller
// still works on the run's time line, since the controller takes the page's shifted clock as its real one.
const pageClockScript =
  clockOffset === 0
    ? null
    : `(${shiftClock.toString()})(${clockOffset}, globalThis);
(() => {
  // A format without a date formats now: the run's now.
  const proto = Intl.DateTimeFormat.prototype;
  const format = Object.getOwnPropertyDescriptor(proto, 'format').get;
  const formatToParts = proto.formatToParts;
  Object.defineProperty(proto, 'format', { configurable: true, get() { const bound = format.call(this); return (date) => bound(date === undefined ? Date.now() : date); } });
  proto.formatToParts = function (date) { return formatToParts.call(this, date === undefined ? Date.now() : date); };
})();`;

export interface AppUnderTest {
  page: Page;
  context: BrowserContext;
  url: string;
  server: Awaited<ReturnType<typeof startHrServer>>;
  /** Stops the stand-in server as a whole: the app's pages and scripts are out of reach as well as its API. */
  stopServer(): Promise<void>;
  /** Starts the stopped server again, at the same address and with the same data (sessions included). */
  restartServer(): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

const PHONE_VIEWPORT = { width: 412, height: 860 };

async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:browser`.');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export interface Viewport {
  width: number;
  height: number;
}

export interface PhoneOptions {
  viewport?: Viewport;
  /** The phone's zone; a phone of the company is on the company's. */
  timezoneId?: string;
}

const contextZones = new WeakMap<BrowserContext, string>();

/**
 * A browser context of its own (nothing stored shared with the others), phone-sized unless `viewport` says, on the
 * run's clock and in the company's zone unless `timezoneId` says.
 */
export async function newPhoneContext(options: PhoneOptions | Viewport = {}): Promise<BrowserContext> {
  const { viewport = PHONE_VIEWPORT, timezoneId = COMPANY_ZONE } = 'width' in options ? { viewport: options } : options;
  const context = await (await getBrowser()).newContext({ viewport, timezoneId });
  contextZones.set(context, timezoneId);
  if (pageClockScript) await context.addInitScript({ content: pageClockScript });
  return context;
}

/** The company's date of a moment, "YYYY-MM-DD". */
export function companyDate(at: number): string {
  return formatLocal(toCompanyLocal(new Date(at)), ISO_DATE);
}

/** A day of the company's calendar, `days` from today (before it when negative), with its weekday (0 Sunday). */
export interface CompanyDay {
  year: number;
  month: number;
  day: number;
  weekday: number;
  /** "YYYY-MM-DD", as a date input takes it. */
  iso: string;
}

export function companyDay(days = 0): CompanyDay {
  const today = toCompanyLocal(new Date());
  const noon = new Date(Date.UTC(today.year, today.month - 1, today.day + days, 12));
  const [year, month, day] = [noon.getUTCFullYear(), noon.getUTCMonth() + 1, noon.getUTCDate()];
  return { year, month, day, weekday: noon.getUTCDay(), iso: formatLocal({ year, month, day, hour: 0, minute: 0, second: 0 }, ISO_DATE) };
}

/** The moment of `time` ("HH:mm") on a day of the company's calendar. */
export function companyMoment(day: CompanyDay, time: string): Date {
  const [hour, minute] = time.split(':').map(Number);
  return new Date(Date.UTC(day.year, day.month - 1, day.day, hour, minute) - COMPANY_UTC_OFFSET_MINUTES * 60_000);
}

// Further apart than this, the page's and the stand-in's clocks are not one clock.
const CLOCKS_APART_MS = 2 * 60_000;

/**
 * Refuses to go on when the page's clock and the stand-in's do not agree: their moments more than two minutes apart,
 * or, on a phone in the company's zone, the page's date not the company's date of its own moment. Every date a test
 * checks rests on the two agreeing.
 */
export async function assertClocksAgree(page: Page, serverNow: () => Date): Promise<void> {
  const seen = await page.evaluate(() => {
    const now = new Date();
    return { now: now.getTime(), date: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}` };
  });
  const server = serverNow().getTime();
  const zone = contextZones.get(page.context()) ?? COMPANY_ZONE;
  const apart = Math.abs(seen.now - server) > CLOCKS_APART_MS;
  const otherDate = zone === COMPANY_ZONE && seen.date !== companyDate(seen.now);
  if (apart || otherDate) {
    throw new Error(
      `The page's clock (${new Date(seen.now).toISOString()}, ${seen.date} in ${zone}) and the stand-in's ` +
        `(${new Date(server).toISOString()}, ${companyDate(server)} in ${COMPANY_ZONE}) disagree: the tests' dates would not be one date. ` +
        'Check TALVO_TEST_DATE and how the harness sets the page clock.',
    );
  }
}

/** Starts a fresh stand-in HR server serving the web build and opens the app in a new browser context. */
export async function openApp(options?: PhoneOptions | Viewport): Promise<AppUnderTest> {
  const webRoot = path.resolve(process.env.TALVO_WEB_ROOT ?? 'dist');
  let server = await startHrServer({ port: 0, host: '127.0.0.1', webRoot });
  let running = true;
  const context = await newPhoneContext(options);
  const page = await context.newPage();
  await page.goto(server.url);
  try {
    await assertClocksAgree(page, () => server.db.now());
  } catch (error) {
    await context.close();
    await server.close();
    throw error;
  }
  return {
    page,
    context,
    url: server.url,
    get server() {
      return server;
    },
    async stopServer() {
      if (!running) return;
      running = false;
      await server.close();
    },
    async restartServer() {
      if (running) return;
      server = await startHrServer({ port: server.port, host: '127.0.0.1', webRoot, db: server.db });
      running = true;
    },
    async close() {
      await context.close();
      if (running) await server.close();
      running = false;
    },
  };
}

/**
 * The app of the current suite (or file): opened, then made ready by `prepare`, in a `before` hook, and closed
 * in an `after` hook. Its fields can be read from the suite's tests on.
 */
export function appForSuite(prepare?: (app: AppUnderTest) => Promise<void>, options?: PhoneOptions | Viewport): AppUnderTest {
  let current: AppUnderTest | null = null;
  const opened = (): AppUnderTest => {
    if (!current) throw new Error('The app opens in the before hook of its suite.');
    return current;
  };
  before(async () => {
    current = await openApp(options);
    await prepare?.(current);
  });
  after(async () => {
    await current?.close();
  });
  return {
    get page() {
      return opened().page;
    },
    get context() {
      return opened().context;
    },
    get url() {
      return opened().url;
    },
    get server() {
      return opened().server;
    },
    stopServer: () => opened().stopServer(),
    restartServer: () => opened().restartServer(),
    close: () => opened().close(),
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

// Each test file runs in a process of its own: the browser it opened goes with its last test.
after(closeBrowser);

/** The title and text of the alert the web build shows, once one is shown. */
export async function readAlert(page: Page, timeout = 10000): Promise<{ title: string; message: string }> {
  const box = page.getByTestId('alert');
  await box.waitFor({ state: 'visible', timeout });
  const title = (await page.getByTestId('alert-title').textContent()) ?? '';
  const messageLocator = page.getByTestId('alert-message');
  const message = (await messageLocator.count()) ? ((await messageLocator.textContent()) ?? '') : '';
  return { title, message };
}

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByTestId(`alert-button-${text}`).click();
}

/** The demo employee of the stand-in server: plain sign-in, two-factor off. */
export const DEMO_USER = 'mya@shwelotus.test';
export const DEMO_PASSWORD = 'Employee@2024';
/** The demo manager, who approves the demo employee's requests. */
export const MANAGER_USER = 'kyaw@shwelotus.test';
export const MANAGER_PASSWORD = 'Manager@2024';

// The splash stays five seconds before it opens the start route.
export const AFTER_SPLASH = 20000;

export async function waitForSplash(page: Page): Promise<void> {
  await page.getByTestId('SplashScreen').waitFor({ state: 'visible', timeout: 20000 });
}

export async function waitForSignInScreen(page: Page): Promise<void> {
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: AFTER_SPLASH });
}

/** The header bar over the main view, which a session opens. */
export async function waitForSignedInView(page: Page): Promise<void> {
  await page.getByTestId('TopMenuBar').waitFor({ state: 'visible', timeout: 20000 });
}

/** Waits for the sign-in screen (the splash comes first after a start), fills the form and presses sign-in. */
export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await waitForSignInScreen(page);
  await page.getByTestId('login-username').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Signs in from the sign-in screen and waits for the main view. */
export async function signInToMainView(page: Page, userName = DEMO_USER, password = DEMO_PASSWORD): Promise<void> {
  await signIn(page, userName, password);
  await waitForSignedInView(page);
}

/**
 * Opens the app of `app`'s server on a second phone (a browser context of its own), signs `userName` in, hands
 * the page to `drive`, and closes that phone again whatever happens.
 */
export async function onAnotherPhone(
  app: AppUnderTest,
  userName: string,
  password: string,
  drive: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await newPhoneContext();
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await assertClocksAgree(page, () => app.server.db.now());
    await signInToMainView(page, userName, password);
    await drive(page);
  } finally {
    await context.close();
  }
}

// How long one press is given to show its outcome before it is looked at again.
const PRESS_ROUND_MS = 5000;

/**
 * Presses `control` until `outcome`, which must not show yet, shows (up to `timeout` ms in all). Requests the app starts on its own (the
 * dashboard's loads, the delayed notification count) raise the loading veil over the signed-in view and take the
 * More menu away while they run. On the web a press is a click: when the veil comes up between the press and the
 * release, or the pressed control goes, the release lands elsewhere and the press is lost (on the phone the
 * touch stays with the control it began on). So the press is repeated while its outcome has not shown.
 * Repeating is safe for the controls this is used with: pressing More again, or a menu entry that has already
 * closed the menu, does nothing.
 */
export async function pressUntilShown(control: Locator, outcome: Locator, timeout = 30000): Promise<void> {
  const deadline = Date.now() + timeout;
  const left = () => Math.max(1, deadline - Date.now());
  let lastError: unknown = null;
  while (!(await outcome.isVisible())) {
    if (Date.now() >= deadline) {
      throw new Error(`${String(outcome)} did not show after pressing ${String(control)}`, { cause: lastError });
    }
    await control.click({ timeout: Math.min(PRESS_ROUND_MS, left()) }).catch((error: unknown) => {
      lastError = error;
    });
    await outcome.waitFor({ state: 'visible', timeout: Math.min(PRESS_ROUND_MS, left()) }).catch((error: unknown) => {
      lastError = error;
    });
  }
}

/** Opens the header's More menu from the signed-in view and waits until it shows. */
export async function openMoreMenu(page: Page, timeout = 30000): Promise<void> {
  await waitForSignedInView(page);
  const menu = page.getByTestId('more-menu');
  // A menu closed just before fades out first: until it has gone it still counts as shown.
  await menu.waitFor({ state: 'hidden', timeout });
  await pressUntilShown(page.getByTestId('header-item-MORE'), menu, timeout);
}

/**
 * Opens an entry of the header's More menu (`more-item-<item>`) and waits for `outcome`: the test id of the screen
 * it opens, or a locator of what shows once it did its work.
 */
export async function openFromMoreMenu(page: Page, item: string, outcome: string | Locator, timeout = 20000): Promise<void> {
  await openMoreMenu(page);
  const shown = typeof outcome === 'string' ? page.getByTestId(outcome) : outcome;
  await pressUntilShown(page.getByTestId(`more-item-${item}`), shown, timeout);
}
