// What the web-build measurements share: the stand-in server serving dist/, a headless Chromium, the demo
// employee's sign-in and the median of the runs.
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startHrServer } from '../tools/hr-server/server';

export const DEMO_USER = 'mya@shwelotus.test';
export const DEMO_PASSWORD = 'Employee@2024';
export const PHONE_VIEWPORT = { width: 412, height: 860 };

export interface WebBuild {
  url: string;
  browser: Browser;
}

/** Runs `measure` against the web build on a fresh stand-in server, then closes browser and server; exits 1 on failure. */
export function measureWebBuild(measure: (build: WebBuild) => Promise<void>): void {
  const run = async () => {
    const server = await startHrServer({ port: 0, host: '127.0.0.1', webRoot: path.resolve(process.env.TALVO_WEB_ROOT ?? 'dist') });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      await measure({ url: server.url, browser });
    } finally {
      await browser.close();
      await server.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}

/** Waits for the sign-in form (the splash comes first) and fills it; pressing the button is the caller's. */
export async function fillSignInForm(page: Page, userName = DEMO_USER, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('login-username').fill(userName);
  await page.getByTestId('login-password').fill(password);
}

/** The middle value of the runs (the upper one of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** What an employee takes at least to type a password: the app may use that time while the form waits. */
export const TYPING_MS = 1000;

/** Waits as long as typing the password takes, before the caller presses the button. */
export async function settleBeforeSignIn(page: Page): Promise<void> {
  await page.waitForTimeout(TYPING_MS);
}

/** What a figure's line ends with: nothing inside its budget, a mark over it. */
export function overBudget(figure: number, budget: number): string {
  return figure > budget ? ' OVER BUDGET' : '';
}
