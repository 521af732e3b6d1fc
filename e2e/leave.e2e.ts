/*
 * Drives the leave form as a user would and then checks the outcome twice: on the page, and in the
 * test server's data, which is read directly through app.server.db. The helpers open the tab, pick
 * dates and fill a range, with dates computed from the server's clock so that they fall on working
 * days. The employee's tests run in order on one page: the request sent in one is cancelled in the
 * next, found again by its reason text. The tests ask for days from different offsets ahead of
 * today.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DAY_MINUTES, isWorkingDay, toLocalMinutes } from '../tools/hr-server/attendanceState';
import { leaveOf, totalDays } from '../tools/hr-server/leaveState';
import { appForSuite, MANAGER_PASSWORD, MANAGER_USER, pressAlertButton, readAlert, signInToMainView, type AppUnderTest } from './harness';

/**
 * The manager's test expects this id too, because a request made on behalf of someone belongs to
 * that employee.
 */
const DEMO_EMPLOYEE_ID = 12;

/** The first `count` consecutive working days from `fromDays` days ahead on, as "YYYY-MM-DD" texts. */
function workingDays(app: AppUnderTest, fromDays: number, count: number): string[] {
  const { db } = app.server;
  // Rounding down to a multiple of DAY_MINUTES drops the time of day, so the steps that follow go
  // from day start to day start.
  let day = Math.floor(toLocalMinutes(db.localNow()) / DAY_MINUTES) * DAY_MINUTES + fromDays * DAY_MINUTES;
  for (;;) {
    const run = Array.from({ length: count }, (_, at) => day + at * DAY_MINUTES);
    // The minutes are turned into milliseconds and printed in UTC, so the time zone of the machine
    // running the test cannot shift the date. Minute 1440, for instance, gives "1970-01-02".
    if (run.every((candidate) => isWorkingDay(db, candidate))) return run.map((minutes) => new Date(minutes * 60_000).toISOString().slice(0, 10));
    day += DAY_MINUTES;
  }
}

async function openLeaveTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Leave').click();
  await page.getByTestId('MyLeave').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Fills the picker's input directly with a "YYYY-MM-DD" text; the value is then confirmed with the
 * picker's own button.
 */
async function pickDate(page: Page, field: 'start' | 'end', isoDay: string): Promise<void> {
  await page.getByTestId(`leave-form-${field}`).click();
  await page.getByTestId(`leave-form-${field}-picker-input`).fill(isoDay);
  await page.getByTestId(`leave-form-${field}-picker-confirm`).click();
}

/** Opens the form and chooses the type and the range; waits for the range's days. */
async function fillRange(page: Page, typeName: string, days: string[]): Promise<void> {
  await page.getByTestId('apply-leave').click();
  await page.getByTestId('leave-form').waitFor({ state: 'visible' });
  await page.getByTestId('leave-form-type').click();
  await page.getByTestId('leave-form-type-options').getByText(typeName, { exact: true }).click();
  // The dates are picked only once the available balance of the chosen type is shown.
  await page.getByTestId('leave-form-available').waitFor({ state: 'visible' });
  await pickDate(page, 'start', days[0]);
  await pickDate(page, 'end', days[days.length - 1]);
  // The day rows count from 0 and `days` holds consecutive days, so a range of four is complete
  // when leave-day-3 is visible. Callers can then change a day's type or send at once.
  await page.getByTestId(`leave-day-${days.length - 1}`).waitFor({ state: 'visible' });
}

/**
 * `index` counts the days of the range from 0, and `dayType` must be the option's full visible
 * text.
 */
async function chooseDayType(page: Page, index: number, dayType: string): Promise<void> {
  await page.getByTestId(`leave-day-${index}-type`).click();
  await page.getByTestId(`leave-day-${index}-type-options`).getByText(dayType, { exact: true }).click();
}

describe('the demo employee on the Leave tab', () => {
  const app = appForSuite(async ({ page }) => {
    await signInToMainView(page);
  });
  // Identifies the request across tests: it is typed into the form, looked up in the server's data
  // and used to find the history entry to cancel.
  const reason = 'Moving house, e2e';

  test('opens Leave and sees the demo balances and history', async () => {
    await openLeaveTab(app.page);
    const types = leaveOf(app.server.db).types.map((type) => type.LeaveName);
    // Checks the order as well as the names: the balance row at a position must show the server's
    // type at that same position.
    for (const [at, name] of types.entries()) {
      assert.equal(await app.page.getByTestId(`leave-balance-${at}-name`).textContent(), name);
    }
    await app.page.getByText("Reason: Cousin's wedding in Mandalay").waitFor({ state: 'visible', timeout: 10000 });
  });

  test('applies for two days with a half day and an attachment, and finds the request in the history', async () => {
    const { page } = app;
    const days = workingDays(app, 20, 2);
    await fillRange(page, 'Earned Leave', days);
    // Index 1 is the second day, so the total becomes 1 + 0.5 = 1.5 days, both in the form and in
    // the saved request.
    await chooseDayType(page, 1, 'First Half');
    assert.equal(await page.getByTestId('leave-days-total').textContent(), 'Total 1.5 Days');
    await page.getByTestId('leave-form-reason').fill(reason);
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('leave-form-attach').click();
    // The attachment is built in memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await page.getByTestId('leave-form-files').getByText('note.pdf').waitFor({ state: 'visible' });
    await page.getByTestId('leave-form-send').click();
    await page.getByText('Leave Applied Successfully').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText(`Reason: ${reason}`).waitFor({ state: 'visible', timeout: 10000 });

    const saved = leaveOf(app.server.db).requests.find((request) => request.Reason === reason);
    assert.ok(saved);
    assert.equal(saved.EmployeeId, DEMO_EMPLOYEE_ID);
    assert.equal(totalDays(saved.days), 1.5);
    assert.equal(saved.attachments.length, 1);
  });

  test('cancels the pending request and sees it cancelled', async () => {
    const { page } = app;
    await page.getByText(`Reason: ${reason}`).click();
    await page.getByTestId('leave-cancel').waitFor({ state: 'visible' });
    await page.getByTestId('leave-cancel-reason').fill('Plans changed');
    await page.getByTestId('leave-cancel-send').click();
    await page.getByText('Leave Cancel Successfully!').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('leave-cancel').waitFor({ state: 'hidden' });
    // The anchored pattern accepts leave-history-0 but not a longer id that merely starts that
    // way; the reason then narrows the entries down to the one cancelled above.
    const entry = page.getByTestId(/^leave-history-\d+$/).filter({ hasText: reason });
    await entry.getByText('Status:Cancelled').waitFor({ state: 'visible', timeout: 10000 });
  });

  test('a range longer than the type allows is refused with the rule', async () => {
    const { page } = app;
    // Four days are one more than the three that the expected message allows.
    await fillRange(page, 'Casual Leave', workingDays(app, 30, 4));
    await page.getByTestId('leave-form-send').click();
    assert.deepEqual(await readAlert(page), { title: 'Alert', message: 'This Leave Can Be Applied For A Maximum Of 3 Day(s) Of Leave.' });
    await pressAlertButton(page, 'Ok');
    // The form is still open after the alert, so it is closed here to let the next test open its
    // own.
    await page.getByTestId('leave-form-close').click();
    await page.getByTestId('leave-form').waitFor({ state: 'hidden' });
  });

  test("the form opened from the profile's Leave entry sends an application", async () => {
    const { page } = app;
    await page.getByTestId('header-item-PROFILE').click();
    // A click needs exactly one match, so a copy of the shortcut that is present but not visible
    // is filtered out.
    await page.getByTestId('profile-shortcut-leave').filter({ visible: true }).click();
    await page.getByTestId('leave-form').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('leave-form-type').click();
    await page.getByTestId('leave-form-type-options').getByText('Earned Leave', { exact: true }).click();
    await page.getByTestId('leave-form-available').waitFor({ state: 'visible' });
    // One day serves as both start and end, which leaves a single row, leave-day-0.
    const days = workingDays(app, 50, 1);
    await pickDate(page, 'start', days[0]);
    await pickDate(page, 'end', days[0]);
    await page.getByTestId('leave-day-0').waitFor({ state: 'visible' });
    await page.getByTestId('leave-form-reason').fill('From the profile, e2e');
    await page.getByTestId('leave-form-send').click();
    await page.getByText('Leave Applied Successfully').waitFor({ state: 'visible', timeout: 10000 });
    const saved = leaveOf(app.server.db).requests.find((request) => request.Reason === 'From the profile, e2e');
    // If no request was saved, `saved?.` yields undefined and the comparison fails.
    assert.equal(saved?.EmployeeId, DEMO_EMPLOYEE_ID);
  });
});

describe('the manager on the Leave tab', () => {
  const app = appForSuite(async ({ page }) => {
    await signInToMainView(page, MANAGER_USER, MANAGER_PASSWORD);
  });

  test('applies on behalf of an employee who reports to them', async () => {
    const { page } = app;
    await openLeaveTab(page);
    await page.getByTestId('apply-leave').click();
    const field = page.getByTestId('leave-form-employee');
    await field.waitFor({ state: 'visible' });
    await field.fill('Mya');
    // Playwright normalizes white space when it matches text, so the two spaces after the name
    // need not match the page exactly.
    await page.getByTestId('leave-form-employee-suggestions').getByText('Mya  ( SL-0012 )').click();
    await page.getByTestId('leave-form-type').click();
    await page.getByTestId('leave-form-type-options').getByText('Earned Leave', { exact: true }).click();
    await page.getByTestId('leave-form-available').waitFor({ state: 'visible' });
    const days = workingDays(app, 40, 1);
    await pickDate(page, 'start', days[0]);
    await pickDate(page, 'end', days[0]);
    await page.getByTestId('leave-day-0').waitFor({ state: 'visible' });
    await page.getByTestId('leave-form-reason').fill('Covering a visit, applied by the manager');
    await page.getByTestId('leave-form-send').click();
    await page.getByText('Leave Applied Successfully').waitFor({ state: 'visible', timeout: 10000 });
    const saved = leaveOf(app.server.db).requests.find((request) => request.Reason === 'Covering a visit, applied by the manager');
    // The request must be stored under the chosen employee and not under the manager who sent it.
    assert.equal(saved?.EmployeeId, DEMO_EMPLOYEE_ID);
  });
});
