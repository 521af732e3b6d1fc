import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { attendanceOf, existingDay, parseAppDate } from '../tools/hr-server/attendanceState';
import { appForSuite, companyDay, companyMoment, DEMO_PASSWORD, DEMO_USER, openFromMoreMenu, pressAlertButton, readAlert, signIn, waitForSignedInView, type AppUnderTest } from './harness';

// The demo employee's geofence: 200 m around this point (tools/hr-server/fixtures/attendance.json).
const OFFICE = { latitude: 16.8409, longitude: 96.1735 };
const FAR_AWAY = { latitude: 16.9, longitude: 96.3 };
const API = /\/(MobileApi|MobileApiV2|HRMSApi)\//;
const UPLOAD = /EmployeeCheckInDataApiOffline/;
const DEMO_EMPLOYEE_ID = 12;

/** 09:30 on the company's last weekday before today: offline check-ins are refused at weekends. */
function lastWeekday(): Date {
  let back = 1;
  while ([0, 6].includes(companyDay(-back).weekday)) back += 1;
  return companyMoment(companyDay(-back), '09:30');
}

/**
 * Waits until the app's saved copy (written shortly after each change; the record under `root` and a value per
 * slice under `root.<slice>`) holds `pattern`, before a reload.
 */
async function savedCopyHolds(page: Page, pattern: RegExp): Promise<void> {
  await page.waitForFunction(
    (source) => {
      const values = Object.keys(localStorage).filter((key) => key === 'root' || key.startsWith('root.')).map((key) => localStorage.getItem(key) ?? '');
      return values.some((value) => new RegExp(source).test(value));
    },
    pattern.source,
    { timeout: 10000 },
  );
}

async function openAttendance(page: Page): Promise<void> {
  await waitForSignedInView(page);
  await page.getByTestId('tab-Attendance').click();
  await page.getByTestId('MyAttendance').waitFor({ state: 'visible', timeout: 20000 });
}

/** Presses Check In or Check Out once it can be used, which opens its dialog. */
async function openPunchDialog(page: Page, kind: 'in' | 'out'): Promise<void> {
  const button = page.getByTestId(kind === 'in' ? 'check-in-button' : 'check-out-button');
  await button.waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', kind === 'in' ? 'check-in-button' : 'check-out-button', { timeout: 20000 });
  await button.click();
}

/** Presses Check In or Check Out once it can be used, then "Without Fingerprint". */
async function punch(page: Page, kind: 'in' | 'out'): Promise<void> {
  await openPunchDialog(page, kind);
  await page.getByTestId(`check-${kind}-dialog-without-fingerprint`).click();
}

/**
 * Signs in at the office on the last weekday and opens the attendance page with its buttons; this happens online,
 * so that the server's switches (buttons, offline permission) are known and kept.
 */
async function openOnLastWeekday({ context, page }: AppUnderTest): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OFFICE);
  await page.clock.setFixedTime(lastWeekday());
  await page.reload();
  await signIn(page, DEMO_USER, DEMO_PASSWORD);
  await openAttendance(page);
  await page.getByTestId('check-in-button').waitFor({ state: 'visible', timeout: 20000 });
}

/** Checks in with the server out of reach: the app says the row went to the phone and opens the offline screen with it pending. */
async function checkInOffline(page: Page): Promise<void> {
  await punch(page, 'in');
  assert.deepEqual(await readAlert(page, 20000), { title: 'OffLine', message: 'Offline Check-in data inserted successfully' });
  await pressAlertButton(page, 'Ok');
  await page.getByTestId('OfflineCheckIn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Pending...').waitFor({ state: 'visible', timeout: 20000 });
}

describe('the employee checks in and out at the office', () => {
  const app = appForSuite(async ({ context, page }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(OFFICE);
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await openAttendance(page);
  });

  test('sees the address line of the position', async () => {
    const address = app.page.getByTestId('check-in-address-text');
    await app.page.waitForFunction(() => /16\.84090, 96\.17350/.test(document.querySelector('[data-testid="check-in-address-text"]')?.textContent ?? ''), undefined, { timeout: 20000 });
    assert.match((await address.textContent()) ?? '', /16\.84090, 96\.17350/);
  });

  test('walked away from the office since the page opened, the check-in is refused, and the address follows', async () => {
    await app.context.setGeolocation(FAR_AWAY);
    await punch(app.page, 'in');
    assert.deepEqual(await readAlert(app.page), { title: 'Alert', message: 'You Are Not Into Radius' });
    await pressAlertButton(app.page, 'Ok');
    await app.page.waitForFunction(() => /16\.90000, 96\.30000/.test(document.querySelector('[data-testid="check-in-address-text"]')?.textContent ?? ''), undefined, { timeout: 20000 });
    // Back at the office, without a reload, for the next tests.
    await app.context.setGeolocation(OFFICE);
  });

  test('checks in without fingerprint and sees the check-in time', async () => {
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
  const app = appForSuite(async (opened) => {
    await openOnLastWeekday(opened);
    await savedCopyHolds(opened.page, /IsOfflineCheckin\\?":true/);
  });

  test('the check-in goes to the phone and shows on the offline screen', async () => {
    await app.context.route(API, (route) => route.abort('internetdisconnected'));
    await app.page.reload();
    await openAttendance(app.page);
    await checkInOffline(app.page);
    await savedCopyHolds(app.page, /disableCheckIn\\?":true/);
  });

  test('a reload keeps the row, and with the server back "Update" uploads it once', async () => {
    await app.context.unroute(API);
    await app.page.reload();
    await openFromMoreMenu(app.page, 'offline', 'OfflineCheckIn');
    await app.page.getByText('Pending...').waitFor({ state: 'visible', timeout: 20000 });
    const uploads: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('EmployeeCheckInDataApiOffline')) uploads.push(request.postData() ?? '');
    });
    await app.page.getByTestId('offline-upload-button').click();
    await app.page.getByTestId('OfflineCheckIn').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(uploads.length, 1);
    assert.equal((JSON.parse(uploads[0]) as unknown[]).length, 1);
    await openFromMoreMenu(app.page, 'offline', 'offline-rows-empty');
    await app.page.getByTestId('offline-rows-empty').waitFor({ state: 'visible', timeout: 20000 });
  });
});

describe('the connection drops after the attendance page has opened', () => {
  const app = appForSuite(openOnLastWeekday);

  test('the first Check In goes to the phone with the offline message, and the next press is offline', async () => {
    await app.context.route(API, (route) => route.abort('internetdisconnected'));
    await checkInOffline(app.page);
    await app.page.getByTestId('offline-back').click();
    await openPunchDialog(app.page, 'out');
    assert.equal(await app.page.getByTestId('check-out-dialog-title').textContent(), 'Offline Check Out');
  });
});

describe('the employee checks out while the upload of the check-in is still on its way', () => {
  const app = appForSuite(async (opened) => {
    await openOnLastWeekday(opened);
    await savedCopyHolds(opened.page, /IsOfflineCheckin\\?":true/);
  });

  test('the out time reaches the server and nothing is left on the phone', async () => {
    const { page, context } = app;
    await context.route(API, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await openAttendance(page);
    await checkInOffline(page);

    // The server is back, but the first upload's request waits until the check-out has been written.
    await context.unroute(API);
    let letFirstGo = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => {
      letFirstGo = resolve;
    });
    const uploads: { date: string; outTime: string | null }[][] = [];
    await context.route(UPLOAD, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '[]') as { date: string; outTime: string | null }[];
      uploads.push(body);
      if (uploads.length === 1) await firstHeld;
      await route.continue();
    });
    await page.getByTestId('offline-upload-button').click();
    await page.getByTestId('offline-upload-spinner').waitFor({ state: 'visible', timeout: 20000 });
    // The back key hides the spinner; the header's arrow goes back to the attendance page.
    await page.keyboard.press('Escape');
    await page.getByTestId('offline-upload-spinner').waitFor({ state: 'hidden', timeout: 20000 });
    await page.getByTestId('offline-back').click();
    await page.getByTestId('MyAttendance').waitFor({ state: 'visible', timeout: 20000 });
    await punch(page, 'out');
    assert.deepEqual(await readAlert(page, 20000), { title: 'OffLine', message: 'Offline Check-out data inserted successfully' });
    await pressAlertButton(page, 'Ok');

    // The list opened again shows the upload under way and cannot start another.
    await page.getByTestId('OfflineCheckIn').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('offline-upload-spinner').waitFor({ state: 'visible', timeout: 20000 });
    letFirstGo();
    // Its reply leaves the row that changed meanwhile; the next "Update" sends its out time.
    await page.getByTestId('offline-upload-spinner').waitFor({ state: 'hidden', timeout: 20000 });
    await page.getByTestId('offline-upload-button').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByText('Pending...').waitFor({ state: 'hidden', timeout: 20000 });
    await page.getByTestId('offline-upload-button').click();
    await page.getByTestId('OfflineCheckIn').waitFor({ state: 'detached', timeout: 20000 });

    assert.equal(uploads.length, 2);
    assert.equal(uploads[0][0].outTime, null);
    const outTime = uploads[1][0].outTime;
    assert.match(outTime ?? '', /^\d{2}:\d{2}$/);
    const day = parseAppDate(uploads[1][0].date, false);
    const shift = existingDay(attendanceOf(app.server.db), DEMO_EMPLOYEE_ID, day ?? -1)?.shifts.find((entry) => entry.actualIn !== null);
    assert.ok(shift?.actualOut !== null && shift?.actualOut !== undefined, 'the server holds the out time');
    await openFromMoreMenu(page, 'offline', 'offline-rows-empty');
  });
});
