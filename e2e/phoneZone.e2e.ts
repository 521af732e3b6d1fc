// The app on a phone far from the company's zone. Every other browser test runs the phone in the company's zone, as
// the company's phones are set; this one shows where the app's own dates are the phone's (the dashboard's upcoming
// holidays start from the phone's today) and where they are the company's (a punch is dated and timed in Yangon),
// whatever the stand-in's date is.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { parseAppDate, toLocalMinutes } from '../tools/hr-server/attendanceState';
import { toCompanyLocal } from '../tools/hr-server/calendar';
import { appForSuite, DEMO_PASSWORD, DEMO_USER, MANAGER_PASSWORD, MANAGER_USER, signInToMainView } from './harness';

const PHONE_ZONE = 'America/Los_Angeles';

/** A moment as the company's wall clock reads it to the minute, in the stand-in's local minutes. */
const companyMinute = (at: number) => toLocalMinutes(toCompanyLocal(new Date(at)));

describe(`the demo employee with the phone in ${PHONE_ZONE}`, () => {
  const app = appForSuite(({ page }) => signInToMainView(page, DEMO_USER, DEMO_PASSWORD), { timezoneId: PHONE_ZONE });

  test("the upcoming holidays are those from the phone's today on", async () => {
    const { page, server } = app;
    await page.getByTestId('employee-card-name').waitFor({ state: 'visible', timeout: 20000 });
    const phoneToday = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    const expected = server.db.holidays.filter((holiday) => holiday.HolidayStartDate.slice(0, 10) >= phoneToday).map((holiday) => String(holiday.HolidayId));
    assert.ok(expected.length > 0, 'the demo company has holidays ahead');
    await page.getByTestId(`holiday-row-${expected[0]}`).waitFor({ timeout: 10000 });
    const shown = await page.getByTestId(/^holiday-row-/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice('holiday-row-'.length) ?? ''));
    assert.deepEqual([...shown].sort(), [...expected].sort());
  });
});

describe(`the manager checking in with the phone in ${PHONE_ZONE}`, () => {
  const app = appForSuite(({ page }) => signInToMainView(page, MANAGER_USER, MANAGER_PASSWORD), { timezoneId: PHONE_ZONE });

  test("the punch carries the company's date and time of its moment, not the phone's", async () => {
    const { page } = app;
    await page.getByTestId('tab-Attendance').click();
    const button = page.getByTestId('check-in-button');
    await button.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="check-in-button"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 20000 });
    await button.click();
    const sent = page.waitForRequest((request) => request.url().includes('EmployeeCheckInDataApi'));
    const before = Date.now();
    await page.getByTestId('check-in-dialog-without-fingerprint').click();
    const body = (await sent).postDataJSON() as { CheckIn: { Date: string; InTime: string } };
    const after = Date.now();
    // Read as the stand-in reads a punch ("5-Sept-2023 09:05").
    const punched = parseAppDate(`${body.CheckIn.Date} ${body.CheckIn.InTime}`, true);
    assert.ok(
      punched === companyMinute(before) || punched === companyMinute(after),
      `the punch ${body.CheckIn.Date} ${body.CheckIn.InTime} is not the company's date and time of its moment (${new Date(before).toISOString()})`,
    );
    await page.getByText('Check-In Successfully 👋').waitFor({ timeout: 20000 });
  });
});
