/*
 * Drives the attendance tab of the web build in a real browser and checks the result against the
 * server's own state, which the tests read directly through `attendanceOf(app.server.db)`. The
 * suite signs in and opens the tab once, and both tests share that page, so each closes the
 * dialogs it opens before going on. Expected days come from the server's clock and records instead
 * of being written down, which keeps the tests independent of the day they run on.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { attendanceOf, DAY_MINUTES, dayStatus, existingDay, formatMinutes, startOfDay } from '../tools/hr-server/attendanceState';
import type { Db } from '../tools/hr-server/db';
import { monthOf, nowMinutes } from '../tools/hr-server/routes/attendance/requests';
import { appForSuite, companyDay, pressAlertButton, readAlert, signInToMainView } from './harness';

// The demo legend colour of a day worked on time (tools/hr-server/fixtures/attendance.json).
const PRESENT = 'rgb(46, 125, 50)';


/** Picks a value in the browser build's picker of a field. */
async function pick(page: Page, field: string, value: string): Promise<void> {
  // Three test ids grow from one field name: `OTRequest-date` opens the picker, whose input and
  // confirm button add `-picker-input` and `-picker-confirm`. The value is typed as ISO text, a
  // bare day or a day with a time.
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-picker-input`).fill(value);
  await page.getByTestId(`${field}-picker-confirm`).click();
}

/**
 * Opens the tab's new-request form and stops once the day is picked, so a caller can expect either
 * a refusal alert or the shift fields.
 */
async function pickDay(page: Page, tab: string, day: string): Promise<void> {
  await page.getByTestId(`${tab}-new`).click();
  await page.getByTestId(`${tab}-form`).waitFor({ state: 'visible', timeout: 10000 });
  await pick(page, `${tab}-date`, day);
}

/** Sends a two-shift request for `day` and waits for its toast and its row in the history. */
async function sendRequest(page: Page, tab: string, day: string, times: [string, string, string, string], remark: string, toast: string) {
  await pickDay(page, tab, day);
  // The second shift has to be on view before the loop below reaches `in2` and `out2`.
  await page.getByTestId(`${tab}-shift-2`).waitFor({ state: 'visible', timeout: 10000 });
  const fields = ['in1', 'out1', 'in2', 'out2'];
  // Position pairs a time with its field: for an overtime request, index 3 puts '19:30' into
  // `OTRequest-out2` as the day followed by `T19:30`. The pickers are worked one after another,
  // never side by side.
  for (const [index, time] of times.entries()) await pick(page, `${tab}-${fields[index]}`, `${day}T${time}`);
  await page.getByTestId(`${tab}-remark`).fill(remark);
  await page.getByTestId(`${tab}-send`).click();
  await page.getByText(toast).waitFor({ timeout: 20000 });
  await page.getByTestId(tab).getByText(`Comment : ${remark}`).waitFor({ timeout: 20000 });
}

/**
 * Whether the stand-in holds a day that the demo employee worked on time in the current month before today (on
 * the first days of a month it may hold none: the calendar then has to go back a month to show one).
 */
function workedOnTimeThisMonth(db: Db): boolean {
  // Days are counted in minutes, so the loop steps by `DAY_MINUTES` from the first of the month
  // and stops before today. On the first of the month it runs zero times and the answer is false.
  const today = startOfDay(nowMinutes(db));
  for (let day = monthOf(today).first; day < today; day += DAY_MINUTES) {
    // 12 is the demo employee's id. A day without a record is skipped.
    const record = existingDay(attendanceOf(db), 12, day);
    if (record && dayStatus(db, record, today) === 'Present') return true;
  }
  return false;
}

describe('attendance calendar and requests', () => {
  const app = appForSuite(async ({ page }) => {
    await signInToMainView(page);
    await page.getByTestId('tab-Attendance').click();
    await page.getByTestId('MyAttendance').waitFor({ state: 'visible', timeout: 20000 });
  });

  test('the coloured month, a day detail, the working hours and the date-wise table', async () => {
    const { page } = app;
    if (!workedOnTimeThisMonth(app.server.db)) await page.getByTestId('attendance-calendar.header.leftArrow').click();
    // A day worked on time turns green once the month's status arrives.
    const present = await page.waitForFunction(
      (colour) =>
        Array.from(document.querySelectorAll('[data-testid^="calendar-day-"]')).find((cell) => getComputedStyle(cell).backgroundColor === colour)?.getAttribute('data-testid'),
      PRESENT,
      { timeout: 30000 },
    );
    // The wait above polls until a cell has the colour, since a search without a match gives
    // undefined. What it hands back is that cell's test id, not the cell.
    const dayCell = String(await present.jsonValue());
    await page.getByTestId(dayCell).click();
    await page.getByTestId('attendance-detail-heading').waitFor({ timeout: 10000 });
    // Day, short month name, four-digit year, a bar and the weekday's name.
    assert.match((await page.getByTestId('attendance-detail-heading').textContent()) ?? '', /^\d{2}-[A-Z][a-z]{2}-\d{4} \| \w+day$/);
    await page.getByTestId('attendance-detail-close').click();

    await page.getByTestId('view-working-hours').click();
    await page.getByTestId('working-hours-week-0').getByText(/^Working Days : \d+$/).waitFor({ timeout: 10000 });
    await page.getByTestId('working-hours-close').click();

    await page.getByTestId('show-date-wise').click();
    await page.getByTestId('date-wise-row-0').waitFor({ timeout: 10000 });
    await page.getByTestId('date-wise-close').click();
  });

  test('a frozen day and an already requested day are refused; an overtime and a change request reach the histories', async () => {
    const { page } = app;
    // The refusal comes on the day alone, before any time is entered, so `pickDay` is enough here.
    await pickDay(page, 'OTRequest', companyDay(-60).iso);
    assert.deepEqual(await readAlert(page), { title: 'Alert', message: 'This Attendance Is Freeze, You Cannot Make OT Request' });
    await pressAlertButton(page, 'Ok');
    await page.getByTestId('OTRequest-cancel').click();

    // The day is taken from a pending request the server already holds, then turned from minutes
    // into the picker's format.
    const requested = attendanceOf(app.server.db).requests.find((request) => request.EmployeeId === 12 && request.kind === 'OT' && request.status === 'Pending');
    assert.ok(requested, 'the demo employee has a pending overtime request');
    await pickDay(page, 'OTRequest', formatMinutes(requested.day, 'YYYY-MM-DD'));
    assert.deepEqual(await readAlert(page), { title: 'Alert', message: 'Already OT Apply Applied On This Date' });
    await pressAlertButton(page, 'Ok');
    await page.getByTestId('OTRequest-cancel').click();

    const today = companyDay().iso;
    // Both kinds of request use the same day: the overtime request just sent must not block the
    // change request after it.
    await sendRequest(page, 'OTRequest', today, ['09:00', '13:00', '14:00', '19:30'], 'Year-end stock count', 'OT Request Sent Successfully 👋');
    await page.getByTestId('request-tabs-tab-ChangeRequest').click();
    await sendRequest(page, 'ChangeRequest', today, ['08:45', '13:00', '14:00', '18:00'], 'Card reader down', 'Change Request Sent Successfully 👋');

    // Kinds are not told apart here; the two different remarks show that each request was stored.
    const kinds = attendanceOf(app.server.db).requests.filter((request) => request.EmployeeId === 12 && request.status === 'Pending').map((request) => request.Comment);
    assert.ok(kinds.includes('Year-end stock count') && kinds.includes('Card reader down'));
  });
});
