// Moves the attendance calendar back 24 months on the web build and reports the time from each arrow press to
// the calendar showing the new month, measured with the browser's performance marks.
import { ATTENDANCE_TAB_BUDGET, holdIdleFetches, measureAttendanceTab } from '../e2e/signInBundle';
import { fillSignInForm, measureWebBuild, median, overBudget, PHONE_VIEWPORT } from './benchKit';

const MONTHS = 24;
const BUDGET_MS = 100;

measureWebBuild(async ({ url, browser }) => {
  const times: number[] = [];
  const page = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
  await holdIdleFetches(page);
  await page.goto(url);
  await fillSignInForm(page);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-Attendance').waitFor({ state: 'visible', timeout: 30000 });
  const tab = await measureAttendanceTab(page);
  console.log(
    `JavaScript fetched to open the attendance tab: ${(tab.gzipBytes / 1024).toFixed(0)} KiB gzip, ${(tab.rawBytes / 1024).toFixed(0)} KiB raw ` +
      `(budget ${ATTENDANCE_TAB_BUDGET.gzipBytes / 1024} KiB gzip; ${tab.scripts.map((script) => script.split('/').pop()).join(', ')})` +
      overBudget(tab.gzipBytes, ATTENDANCE_TAB_BUDGET.gzipBytes),
  );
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
  const worst = Math.max(...times);
  console.log(`calendar month change over ${MONTHS} months: median ${median(times).toFixed(1)} ms, worst ${worst.toFixed(1)} ms (budget ${BUDGET_MS} ms)${overBudget(worst, BUDGET_MS)}`);
});
