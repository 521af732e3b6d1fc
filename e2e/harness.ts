import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startHrServer } from '../tools/hr-server/server';

export interface AppUnderTest {
  page: Page;
  context: BrowserContext;
  url: string;
  server: Awaited<ReturnType<typeof startHrServer>>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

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

/** Starts a fresh stand-in HR server serving the web build and opens the app in a new browser context. */
export async function openApp(): Promise<AppUnderTest> {
  const webRoot = path.resolve(process.env.TALVO_WEB_ROOT ?? 'dist');
  const server = await startHrServer({ port: 0, host: '127.0.0.1', webRoot });
  const context = await (await getBrowser()).newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(server.url);
  return {
    page,
    context,
    url: server.url,
    server,
    async close() {
      await context.close();
      await server.close();
    },
  };
}

/**
 * The app of the current suite (or file): opened, then made ready by `prepare`, in a `before` hook, and closed
 * in an `after` hook. Its fields can be read from the suite's tests on.
 */
export function appForSuite(prepare?: (app: AppUnderTest) => Promise<void>): AppUnderTest {
  let current: AppUnderTest | null = null;
  const opened = (): AppUnderTest => {
    if (!current) throw new Error('The app opens in the before hook of its suite.');
    return current;
  };
  before(async () => {
    current = await openApp();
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
    close: () => opened().close(),
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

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
