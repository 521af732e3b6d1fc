/*
 * Plays a manager and then an employee in a real browser against the HR server, and checks the
 * outcome both on the screen and in the server's own records. In the first suite the manager
 * decides two pending requests, and the last test signs in as the employee to find those decisions
 * in the histories. Its tests share one server's data and build on each other, so they must run in
 * the order written. The second suite decides nothing: it walks from the home screen's counts into
 * the lists behind them and back.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { attendanceOf, formatMinutes } from '../tools/hr-server/attendanceState';
import { appForSuite, closeBrowser, companyDay, DEMO_PASSWORD, DEMO_USER, newPhoneContext, signIn, waitForSignedInView } from './harness';

const MANAGER_USER = 'kyaw@shwelotus.test';
const MANAGER_PASSWORD = 'Manager@2024';

// Registered outside both suites, so the browser stays open until the last of them has finished.
after(async () => {
  await closeBrowser();
});

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Waits until a control can be pressed. A control not yet drawn counts as disabled, and one
 * without the aria-disabled attribute as enabled. The id is handed over as an argument because the
 * function runs inside the page, where this scope's variables don't exist.
 */
async function enabled(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return element !== null && element.getAttribute('aria-disabled') !== 'true';
  }, testID, { timeout: 20000 });
}

/** Picks a value in one of the web build's date or date-time pickers. */
async function pick(page: Page, field: string, value: string): Promise<void> {
  // The picker's parts take their ids from the field's. The value must have the form the browser's
  // input expects: 2026-03 for a month, 2026-03-01 for a date, 2026-03-05T08:55 for a date with a
  // time.
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-picker-input`).fill(value);
  await page.getByTestId(`${field}-picker-confirm`).click();
}

/**
 * A locator is looked up afresh at each use, so the same call gives a new count after a decision.
 * The anchored pattern accepts approval-row-3 but no longer id that starts with it.
 */
const pendingRow = (page: Page, type: string) =>
  page.getByTestId(/^approval-row-\d+$/).filter({ hasText: `${type} For` }).filter({ hasText: 'Mya Thandar' }).filter({ hasText: 'Status : Pending' });

describe('the manager decides the demo employee\'s requests', () => {
  const app = appForSuite(async ({ page }) => {
    await signIn(page, MANAGER_USER, MANAGER_PASSWORD);
    await waitForSignedInView(page);
    await page.getByTestId('tab-Attendance').click();
    await page.getByTestId('AttendanceTab-tab-MyApprovals').click();
    await page.getByTestId('MyApprovals').waitFor({ state: 'visible', timeout: 20000 });
    // From the first day of last month, so the demo requests of the last working days are listed.
    const today = companyDay();
    // January has to step back into the previous year: 2026-01 gives 2025-12-01, while 2026-03
    // gives 2026-02-01.
    const lastMonth = today.month === 1 ? { year: today.year - 1, month: 12 } : { year: today.year, month: today.month - 1 };
    await pick(page, 'approval-start-date', `${lastMonth.year}-${pad(lastMonth.month)}-01`);
  });

  test('approves the change request with set times and a remark; it leaves the pending list', async () => {
    const { page } = app;
    const row = pendingRow(page, 'Change Request');
    await row.first().waitFor({ state: 'visible', timeout: 20000 });
    // count() answers at once without waiting, so it comes after the first row is visible; earlier
    // it could read 0 from a list still loading.
    const pendingBefore = await pendingRow(page, 'Change Request').count();
    await row.first().click();
    await enabled(page, 'approval-approve');
    const shiftStart = ((await page.getByTestId('approval-shift-first-in').textContent()) ?? '').trim();
    // Also guards the slices below, which rely on the date filling exactly the first 11
    // characters: "05-Mar-2026 09:00" gives "05-Mar-2026".
    assert.match(shiftStart, /^\d{2}-[A-Z][a-z]{2}-\d{4} 09:00$/);
    // The approved in time of shift 1: 08:55 on the shift's day (picked through the browser's input).
    const day = new Date(`${shiftStart.slice(0, 11)} 00:00`);
    // The day was parsed as local time and is read back with local getters, so no time zone can
    // move it to a neighbouring date.
    await pick(page, 'approval-approved-in1', `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T08:55`);
    assert.equal(await page.getByTestId('approval-approved-in1-text').textContent(), `${shiftStart.slice(0, 11)} 08:55`);
    await page.getByTestId('approval-remark').fill('Reader was down, confirmed by security');
    await page.getByTestId('approval-approve').click();

    await page.getByText('Change Request approved successfully👋').waitFor({ timeout: 20000 });
    await page.getByTestId('approval-dialog').waitFor({ state: 'detached', timeout: 10000 });
    // The reload after the decision shows the request approved, no longer pending.
    await page
      .getByTestId(/^approval-row-\d+$/)
      .filter({ hasText: 'Change Request For' })
      .filter({ hasText: 'Mya Thandar' })
      .filter({ hasText: 'Status : Approved' })
      .first()
      .waitFor({ timeout: 20000 });
    // Exactly one fewer: other pending change requests must be left alone.
    assert.equal(await pendingRow(page, 'Change Request').count(), pendingBefore - 1);
    // The list could look right without the decision having been stored, so the record itself is
    // checked, remark included.
    const decided = attendanceOf(app.server.db).requests.find((request) => request.kind === 'Change' && request.EmployeeId === 12 && request.status === 'Approved');
    assert.ok(decided, 'the server holds the approval');
    assert.equal(decided.decisionComment, 'Reader was down, confirmed by security');
  });

  test('rejects the overtime request; the list shows it rejected', async () => {
    const { page } = app;
    const row = pendingRow(page, 'OT Request');
    await row.first().waitFor({ state: 'visible', timeout: 20000 });
    await row.first().click();
    await enabled(page, 'approval-reject');
    await page.getByTestId('approval-remark').fill('Not planned');
    await page.getByTestId('approval-reject').click();
    await page.getByText('OT Request rejected successfully👋').waitFor({ timeout: 20000 });
    await page.getByTestId(/^approval-row-\d+$/).filter({ hasText: 'OT Request For' }).filter({ hasText: 'Status : Rejected' }).first().waitFor({ timeout: 20000 });
    assert.ok(attendanceOf(app.server.db).requests.some((request) => request.kind === 'OT' && request.EmployeeId === 12 && request.status === 'Rejected'));
  });

  test('the employee then finds both decisions in the request histories', async () => {
    const requests = attendanceOf(app.server.db).requests;
    const approved = requests.find((request) => request.kind === 'Change' && request.EmployeeId === 12 && request.status === 'Approved');
    // The remark typed in the rejection test singles out that very request among other rejected
    // ones.
    const rejected = requests.find((request) => request.kind === 'OT' && request.EmployeeId === 12 && request.status === 'Rejected' && request.decisionComment === 'Not planned');
    assert.ok(approved && rejected, 'both decisions are on the server');
    // A separate context has its own storage, so this sign-in leaves the manager's session
    // untouched.
    const context = await newPhoneContext();
    try {
      const page = await context.newPage();
      await page.goto(app.url);
      await signIn(page, DEMO_USER, DEMO_PASSWORD);
      await waitForSignedInView(page);
      await page.getByTestId('tab-Attendance').click();
      await page.getByTestId('MyAttendance').waitFor({ state: 'visible', timeout: 20000 });
      // Moves the history to the request's own month first, since a request may lie in last month,
      // then looks for a row with both its date and its status.
      const found = async (tab: 'OTRequest' | 'ChangeRequest', day: number, status: string) => {
        await pick(page, `${tab}-month`, formatMinutes(day, 'YYYY-MM'));
        await page.getByTestId(new RegExp(`^${tab}-row-\\d+$`)).filter({ hasText: formatMinutes(day, 'DD-MMM-YYYY') }).filter({ hasText: status }).first().waitFor({ timeout: 20000 });
      };
      await found('OTRequest', rejected.day, 'Rejected');
      // The overtime history is the one shown on arrival, so only this one needs its tab pressed.
      await page.getByTestId('request-tabs-tab-ChangeRequest').click();
      await found('ChangeRequest', approved.day, 'Approved');
    } finally {
      await context.close();
    }
  });
});

describe('the manager opens the attendance-status lists of the home screen', () => {
  const app = appForSuite(async ({ page }) => {
    await signIn(page, MANAGER_USER, MANAGER_PASSWORD);
    await waitForSignedInView(page);
  });

  test('switches to the branches and opens the present, absent and leave lists of the head office', async () => {
    const { page } = app;
    await page.getByTestId('home-tabs-tab-attendance').click();
    await page.getByTestId('status-row-0').filter({ hasText: 'Operations' }).waitFor({ timeout: 20000 });

    await page.getByTestId('status-type').click();
    await page.getByTestId('status-type-CompanyBranch').click();
    await page.getByTestId('status-header-type').filter({ hasText: 'CompanyBranch' }).waitFor({ timeout: 10000 });
    // Departments and branches use the same row ids, so only the text proves that the branch
    // counts have replaced the earlier ones.
    await page.getByTestId('status-row-0').filter({ hasText: 'Yangon Head Office' }).waitFor({ timeout: 20000 });

    await page.getByTestId('status-row-0-AC').click();
    await page.getByTestId('Tab').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('absent-list-row-0').filter({ hasText: 'Su Su Lwin' }).waitFor({ timeout: 20000 });
    // Typed in lower case on purpose: the search must find the name whatever its case.
    await page.getByTestId('absent-list-search').fill('lwin');
    await page.getByTestId('absent-list-row-0').filter({ hasText: 'Su Su Lwin' }).waitFor({ timeout: 10000 });

    await page.getByTestId('Tab-tab-Present').click();
    // Rows count from 0, so this waits for a fourth one before the list's text is read, once,
    // below. The pattern there also fixes the order of the two names.
    await page.getByTestId('present-list-row-3').waitFor({ timeout: 20000 });
    assert.match((await page.getByTestId('present-list').textContent()) ?? '', /Kyaw Zin Htet.*Mya Thandar/);

    await page.getByTestId('Tab-tab-LeaveAttendanceStatus').click();
    await page.getByTestId('leave-list-row-0').filter({ hasText: 'Hnin Wai Phyo' }).waitFor({ timeout: 20000 });

    // Titled with the branch, and the stack's back control returns to the counts.
    assert.equal(await page.getByTestId('Tab-title').textContent(), 'Yangon Head Office');
    // Looked up inside this screen, because a screen kept beneath it in the stack may have a back
    // button with the same id.
    await page.getByTestId('Tab').getByTestId('back-button').click();
    await page.getByTestId('status-row-0').filter({ hasText: 'Yangon Head Office' }).waitFor({ state: 'visible', timeout: 10000 });
  });
});
