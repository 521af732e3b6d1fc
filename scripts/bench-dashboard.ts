// Signs the demo employee in on the web build several times and reports the median time from the sign-in
// reply to the dashboard card showing the employee's name.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startHrServer } from '../tools/hr-server/server';

const RUNS = 5;
const USER = 'mya@shwelotus.test';
const PASSWORD = 'Employee@2024';
const NAME = 'Mya Thandar (SL-0012)';
const BUDGET_MS = 1000;

async function main() {
  const server = await startHrServer({ port: 0, host: '127.0.0.1', webRoot: path.resolve('dist') });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30000 });
      await page.getByTestId('login-username').fill(USER);
      await page.getByTestId('login-password').fill(PASSWORD);
      const reply = page.waitForResponse((response) => response.url().endsWith('/Login'));
      await page.getByTestId('login-button').click();
      await reply;
      const signedIn = Date.now();
      await page.getByTestId('employee-card-name').filter({ hasText: NAME }).waitFor({ state: 'visible', timeout: 30000 });
      times.push(Date.now() - signedIn);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`sign-in reply to the dashboard card with the name: median ${median} ms (budget ${BUDGET_MS} ms; runs ${times.join(', ')})`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
