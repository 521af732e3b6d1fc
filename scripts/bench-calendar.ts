// Moves the attendance calendar back 24 months on the web build and reports the time from each arrow press to
// the calendar showing the new month, measured with the browser's performance marks.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startHrServer } from '../tools/hr-server/server';

const MONTHS = 24;
const USER = 'mya@shwelotus.test';
const PASSWORD = 'Employee@2024';
const BUDGET_MS = 100;

async function main() {
  const server = await startHrServer({ port: 0, host: '127.0.0.1', webRoot: path.resolve('dist') });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
    await page.goto(server.url);
    await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('login-username').fill(USER);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-button').click();
    await page.getByTestId('tab-Attendance').click({ timeout: 30000 });
    await page.getByTestId('attendance-calendar.header.title').waitFor({ state: 'visible', timeout: 30000 });
    for (let month = 0; month < MONTHS; month += 1) {
      const took = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const title = document.querySelector('[data-testid="attendance-calendar.header.title"]');
            const before = title?.textContent;
            const observer = new MutationObserver(() => {
              if (document.querySelector('[data-testid="attendance-calendar.header.title"]')?.textContent === before) return;
              observer.disconnect();
              // The frame after the change is drawn.
              requestAnimationFrame(() => {
                performance.mark('calendar-month-shown');
                resolve(performance.measure('calendar-month-change', 'calendar-month-press', 'calendar-month-shown').duration);
              });
            });
            observer.observe(document.body, { subtree: true, childList: true, characterData: true });
            performance.mark('calendar-month-press');
            (document.querySelector('[data-testid="attendance-calendar.header.leftArrow"]') as HTMLElement | null)?.click();
          }),
      );
      times.push(took);
      // Let the month's status arrive and colour its days before the next move.
      await page.waitForLoadState('networkidle');
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted[sorted.length - 1];
  console.log(`calendar month change over ${MONTHS} months: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (budget ${BUDGET_MS} ms)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
