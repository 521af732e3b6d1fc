// The app on a phone far from the company's zone. Every other browser test runs the phone in the company's zone, as
// the company's phones are set; this one shows where the app's own dates are the phone's (the dashboard's upcoming
// holidays start from the phone's today), whatever the stand-in's date is.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite, DEMO_PASSWORD, DEMO_USER, signInToMainView } from './harness';

const PHONE_ZONE = 'America/Los_Angeles';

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
