// Scrolls the approver's request list and the absent list of the web build, each with 1,000 rows from the
// stand-in's heavy data, and reports the longest task the browser ran meanwhile (a commit of the lists
// included), against a budget of 100 ms.
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { attendanceOf, startOfDay, toLocalMinutes } from '../tools/hr-server/attendanceState';
import type { Db } from '../tools/hr-server/db';
import { todayOf } from '../tools/hr-server/routes/attendance/statusLists';
import { startHrServer } from '../tools/hr-server/server';
import { overBudget } from './benchKit';

const ROWS = 1000;
const BUDGET_MS = 100;
const MANAGER = { user: 'kyaw@shwelotus.test', password: 'Manager@2024' };

/** 1,000 pending requests for the manager today, and 1,000 absent employees in Operations. */
function loadHeavyData(db: Db): void {
  const state = attendanceOf(db);
  const model = state.requests.find((request) => request.approverId === 11);
  if (!model) throw new Error('no request of the manager to copy');
  const today = startOfDay(toLocalMinutes(db.localNow()));
  for (let i = 0; i < ROWS; i += 1) {
    state.requests.push({ ...model, EmployeeRequestId: state.nextRequestId++, day: today, createdAt: today + (i % 600), status: 'Pending', Comment: `Heavy request ${i}` });
  }
  const rows = todayOf(db);
  for (let i = 0; i < ROWS; i += 1) {
    rows.push({ EmployeeId: 10_000 + i, status: 'Absent', half: 'Absent', Name: `Absent employee ${i}`, DepartmentID: 1, CompanyBranchId: 1, CompanyId: 1 });
  }
}

/** Longest task while the list under `listTestID` is scrolled down by wheel turns. */
async function longestTaskWhileScrolling(page: Page, listTestID: string, rowPrefix: string): Promise<number> {
  // Pages of a pager slide in: wait until the list stands inside the window.
  await page.waitForFunction(
    (id) => {
      const left = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left;
      return left !== undefined && left >= 0 && left < 5;
    },
    listTestID,
    { timeout: 10000 },
  );
  const list = page.getByTestId(listTestID);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${listTestID} is not shown`);
  await page.evaluate(() => {
    (window as unknown as { longTasks: number[] }).longTasks = [];
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60; turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  // The rows drawn after the turns lie far down the list: the list did scroll.
  const drawn = await page.evaluate(
    (prefix) =>
      Math.max(
        -1,
        ...Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).map((el) => Number(/(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1] ?? -1)),
      ),
    rowPrefix,
  );
  if (drawn < 100) throw new Error(`${listTestID} did not scroll (last row drawn ${drawn})`);
  return page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));
}

async function main() {
  const server = await startHrServer({ port: 0, host: '127.0.0.1', webRoot: path.resolve('dist') });
  loadHeavyData(server.db);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => {
      const holder = window as unknown as { longTasks: number[] };
      holder.longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) holder.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('login-username').fill(MANAGER.user);
    await page.getByTestId('login-password').fill(MANAGER.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('TopMenuBar').waitFor({ state: 'visible', timeout: 30000 });

    await page.getByTestId('home-tabs-tab-attendance').click();
    await page.getByTestId('status-row-0').filter({ hasText: 'Operations' }).waitFor({ timeout: 30000 });
    await page.getByTestId('status-row-0-AC').click();
    await page.getByTestId('absent-list-row-0').waitFor({ timeout: 30000 });
    const absent = await longestTaskWhileScrolling(page, 'absent-list-list', 'absent-list-row-');

    await page.getByTestId('tab-Attendance').click();
    await page.getByTestId('AttendanceTab-tab-MyApprovals').click();
    await page.getByTestId('approval-row-0').filter({ hasText: 'Heavy request' }).waitFor({ timeout: 30000 });
    const approvals = await longestTaskWhileScrolling(page, 'approval-list-list', 'approval-row-');

    for (const [name, ms] of [['approvals list', approvals], ['absent list', absent]] as const) {
      // The browser reports only tasks of 50 ms and more.
      const longest = ms === 0 ? 'none of 50 ms or more' : `${Math.round(ms)} ms`;
      console.log(`${name}, ${ROWS} rows, scrolled: longest task ${longest} (budget ${BUDGET_MS} ms)${overBudget(ms, BUDGET_MS)}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
