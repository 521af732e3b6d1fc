/*
 * Drives check-in and check-out in a browser whose position, clock and network the tests control.
 * The first suite works online: it reads the address line, is refused far away, then checks in and
 * out at the office. The second goes online once so that the permission for offline check-in is
 * saved, then blocks the server calls, stores a check-in on the phone and uploads it when the
 * calls work again. Within each suite the tests build on the state left by the one before, so
 * their order matters.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite, DEMO_PASSWORD, DEMO_USER, openFromMoreMenu, pressAlertButton, readAlert, signIn, waitForSignedInView } from './harness';

// The demo employee's geofence: 200 m around this point (tools/hr-server/fixtures/attendance.json).
const OFFICE = { latitude: 16.8409, longitude: 96.1735 };
/**
 * Roughly 15 km from the office, far beyond the 200 m radius, so small changes to either point do
 * not affect the refusal.
 */
const FAR_AWAY = { latitude: 16.9, longitude: 96.3 };
/**
 * Matches the server's API paths only. Blocking these calls leaves the app's own page loadable,
 * which the offline test needs for its reload.
 */
const API = /\/(MobileApi|MobileApiV2|HRMSApi)\//;

/** The last weekday before today at 09:30 on the browser's clock: offline check-ins are refused at weekends. */
function lastWeekday(): Date {
  // The loop steps back at least once, so today is not returned even on a weekday. From a Monday
  // it passes Sunday and Saturday and stops at Friday.
  const day = new Date();
  day.setHours(9, 30, 0, 0);
  do day.setDate(day.getDate() - 1);
  while (day.getDay() === 0 || day.getDay() === 6);
  return day;
}

/** Waits until the app's saved copy (written shortly after each change) holds `pattern`, before a reload. */
async function savedCopyHolds(page: Page, pattern: RegExp): Promise<void> {
  // Only the pattern's source text goes to the page, so flags on `pattern` would be lost. With
  // nothing saved yet the test runs on an empty string and keeps polling.
  await page.waitForFunction((source) => new RegExp(source).test(localStorage.getItem('root') ?? ''), pattern.source, { timeout: 10000 });
}

async function openAttendance(page: Page): Promise<void> {
  await waitForSignedInView(page);
  await page.getByTestId('tab-Attendance').click();
  await page.getByTestId('MyAttendance').waitFor({ state: 'visible', timeout: 20000 });
}

/** Presses Check In or Check Out once it can be used, then "Without Fingerprint". */
async function punch(page: Page, kind: 'in' | 'out'): Promise<void> {
  // Visibility is awaited before the disabled state because the second check also passes when no
  // element is found: undefined is not 'true'.
  const button = page.getByTestId(kind === 'in' ? 'check-in-button' : 'check-out-button');
  await button.waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', kind === 'in' ? 'check-in-button' : 'check-out-button', { timeout: 20000 });
  await button.click();
  await page.getByTestId(`check-${kind}-dialog-without-fingerprint`).click();
}

describe('the employee checks in and out at the office', () => {
  // Permission and position are set before the sign-in, so the attendance screen finds the office
  // position when it first asks.
  const app = appForSuite(async ({ context, page }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(OFFICE);
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await openAttendance(page);
  });

  test('sees the address line of the position', async () => {
    const address = app.page.getByTestId('check-in-address-text');
    // The address line prints five decimals, so 16.8409 appears as 16.84090. Polling the text
    // waits for the position to arrive, not just for the element.
    await app.page.waitForFunction(() => /16\.84090, 96\.17350/.test(document.querySelector('[data-testid="check-in-address-text"]')?.textContent ?? ''), undefined, { timeout: 20000 });
    assert.match((await address.textContent()) ?? '', /16\.84090, 96\.17350/);
  });

  test('far from the office the check-in is refused', async () => {
    // The reload makes the app read the position afresh, and the wait for the new coordinates
    // keeps the punch from being judged by the office position.
    await app.context.setGeolocation(FAR_AWAY);
    await app.page.reload();
    await openAttendance(app.page);
    await app.page.waitForFunction(() => /16\.90000, 96\.30000/.test(document.querySelector('[data-testid="check-in-address-text"]')?.textContent ?? ''), undefined, { timeout: 20000 });
    await punch(app.page, 'in');
    assert.deepEqual(await readAlert(app.page), { title: 'Alert', message: 'You Are Not Into Radius' });
    await pressAlertButton(app.page, 'Ok');
    // Back at the office for the next tests.
    await app.context.setGeolocation(OFFICE);
    await app.page.reload();
    await openAttendance(app.page);
  });

  test('checks in without fingerprint and sees the check-in time', async () => {
    // Relies on the previous test having put the position back at the office. The check-out test
    // in turn needs this check-in.
    await punch(app.page, 'in');
    await app.page.getByText('Check-In Successfully 👋').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.getByText(/^Check-In Time /).waitFor({ state: 'visible', timeout: 20000 });
  });

  test('checks out again', async () => {
    await punch(app.page, 'out');
    await app.page.getByText('Check-Out Successfully 👋').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.getByText(/^Check-Out Time /).waitFor({ state: 'visible', timeout: 20000 });
  });

});

describe('the employee checks in while the server cannot be reached', () => {
  const app = appForSuite(async ({ context, page }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(OFFICE);
    // Freezes the page's clock on a weekday, so the suite also works when run at a weekend. The
    // reload lets the app start under that clock.
    await page.clock.setFixedTime(lastWeekday());
    await page.reload();
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    // Once online, so that the server's switches (buttons, offline permission) are known and kept.
    await openAttendance(page);
    await page.getByTestId('check-in-button').waitFor({ state: 'visible', timeout: 20000 });
    // The optional backslash lets the pattern match both plain JSON and JSON nested as a string,
    // where the quote is written \". The next test reloads without a server, so the permission has
    // to be saved by now.
    await savedCopyHolds(page, /IsOfflineCheckin\\?":true/);
  });

  test('the check-in goes to the phone and shows on the offline screen', async () => {
    // The calls fail as if the connection were down. The route belongs to the context, so it
    // survives the reload that follows.
    await app.context.route(API, (route) => route.abort('internetdisconnected'));
    await app.page.reload();
    await openAttendance(app.page);
    await punch(app.page, 'in');
    assert.deepEqual(await readAlert(app.page, 20000), { title: 'OffLine', message: 'Offline Check-in data inserted successfully' });
    await pressAlertButton(app.page, 'Ok');
    await app.page.getByTestId('OfflineCheckIn').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.getByText('Pending...').waitFor({ state: 'visible' });
    // The next test begins with a reload; without this wait the disabled check-in could be lost
    // before it was saved.
    await savedCopyHolds(app.page, /disableCheckIn\\?":true/);
  });

  test('a reload keeps the row, and with the server back "Update" uploads it once', async () => {
    // Removes the block with the same pattern that set it, before the reload, so the app starts
    // with the server reachable.
    await app.context.unroute(API);
    await app.page.reload();
    await openFromMoreMenu(app.page, 'offline', 'OfflineCheckIn');
    await app.page.getByText('Pending...').waitFor({ state: 'visible', timeout: 20000 });
    // Listening starts just before the press, so the list holds the uploads from then on. A
    // repeated upload would make its length 2.
    const uploads: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('EmployeeCheckInDataApiOffline')) uploads.push(request.postData() ?? '');
    });
    await app.page.getByTestId('offline-upload-button').click();
    await app.page.getByTestId('OfflineCheckIn').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(uploads.length, 1);
    // The body is a JSON array with one entry per stored row, and the single offline check-in
    // gives one entry.
    assert.equal((JSON.parse(uploads[0]) as unknown[]).length, 1);
    // Opening the screen again shows that the row was removed from the phone, not merely hidden
    // when the screen closed.
    await openFromMoreMenu(app.page, 'offline', 'offline-rows-empty');
    await app.page.getByTestId('offline-rows-empty').waitFor({ state: 'visible', timeout: 20000 });
  });
});
