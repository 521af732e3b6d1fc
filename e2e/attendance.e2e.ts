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

/**
 * Opens the attendance tab and waits until it has opened the phone's database too (its worker has fetched the
 * database engine), as a user who looked at the page for a moment would.
 */
async function openAttendance(page: Page): Promise<void> {
  await waitForSignedInView(page);
  const engine = page.waitForResponse((response) => /\.wasm$/.test(new URL(response.url()).pathname), { timeout: 20000 });
  await page.getByTestId('tab-Attendance').click();
  await page.getByTestId('MyAttendance').waitFor({ state: 'visible', timeout: 20000 });
  await engine;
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

describe('the connection drops after the attendance page has opened', () => {
  const app = appForSuite(openOnLastWeekday);

  test('the first Check In goes to the phone with the offline message, and the next press is offline', async () => {
    await app.stopServer();
    await checkInOffline(app.page);
    await app.page.getByTestId('offline-back').click();
    await openPunchDialog(app.page, 'out');
    assert.equal(await app.page.getByTestId('check-out-dialog-title').textContent(), 'Offline Check Out');
    await app.restartServer();
  });
});

type UploadedRow = { date: string; inTime: string; outTime: string | null };

/** Notes the bodies of the offline uploads the page sends from now on. */
function watchUploads(page: Page): UploadedRow[][] {
  const uploads: UploadedRow[][] = [];
  page.on('request', (request) => {
    if (UPLOAD.test(request.url())) uploads.push(JSON.parse(request.postData() ?? '[]') as UploadedRow[]);
  });
  return uploads;
}

/** Presses "Update" on the offline list and waits until the accepted upload has closed it. */
async function uploadOfflineRows(page: Page): Promise<void> {
  await page.getByTestId('offline-upload-button').click();
  await page.getByTestId('OfflineCheckIn').waitFor({ state: 'detached', timeout: 20000 });
}

/** The stand-in's shift of the demo employee that a row of the upload recorded. */
function recordedShift(app: AppUnderTest, row: UploadedRow) {
  const day = parseAppDate(row.date, false);
  return existingDay(attendanceOf(app.server.db), DEMO_EMPLOYEE_ID, day ?? -1)?.shifts.find((entry) => entry.actualIn !== null);
}

// The way to lose the connection: the stand-in server stopped as a whole (the page, its scripts and the API), or
// the browser taken offline.
const OUT_OF_REACH = {
  'the whole server stopped': { lose: (app: AppUnderTest) => app.stopServer(), regain: (app: AppUnderTest) => app.restartServer() },
  'the browser offline': { lose: (app: AppUnderTest) => app.context.setOffline(true), regain: (app: AppUnderTest) => app.context.setOffline(false) },
} as const;

for (const [how, { lose, regain }] of Object.entries(OUT_OF_REACH)) {
  describe(`the offline demo, with ${how} after the attendance tab has opened`, () => {
    const app = appForSuite(async (opened) => {
      await openOnLastWeekday(opened);
      await savedCopyHolds(opened.page, /IsOfflineCheckin\\?":true/);
    });

    test('the check-in is kept and listed, and uploaded once when the server is back', async () => {
      const { page } = app;
      await lose(app);
      await checkInOffline(page);
      await regain(app);
      const uploads = watchUploads(page);
      await uploadOfflineRows(page);
      assert.equal(uploads.length, 1);
      assert.equal(uploads[0].length, 1);
      assert.equal(uploads[0][0].outTime, null);
      assert.ok(recordedShift(app, uploads[0][0]), 'the server holds the check-in');
      await openFromMoreMenu(page, 'offline', 'offline-rows-empty');
    });
  });
}

describe('the page reloaded before the "OffLine" alert of a check-in was confirmed', () => {
  const app = appForSuite(async (opened) => {
    await openOnLastWeekday(opened);
    await savedCopyHolds(opened.page, /IsOfflineCheckin\\?":true/);
  });

  test('offers Check Out, which kept offline goes up with the check-in in one row', async () => {
    const { page, context } = app;
    await app.stopServer();
    await punch(page, 'in');
    assert.deepEqual(await readAlert(page, 20000), { title: 'OffLine', message: 'Offline Check-in data inserted successfully' });
    // No "Ok": the reload comes first, with the server back.
    await app.restartServer();
    // Ten minutes on: within the session, and an out time of its own.
    await page.clock.setFixedTime(new Date(lastWeekday().getTime() + 10 * 60_000));
    await page.reload();
    await openAttendance(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="check-out-button"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 20000 });
    assert.equal(await page.getByTestId('check-in-button').getAttribute('aria-disabled'), 'true');

    await context.setOffline(true);
    await punch(page, 'out');
    assert.deepEqual(await readAlert(page, 20000), { title: 'OffLine', message: 'Offline Check-out data inserted successfully' });
    await pressAlertButton(page, 'Ok');
    await page.getByTestId('OfflineCheckIn').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('offline-upload-button').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await page.getByText('Pending...').count(), 0);

    await context.setOffline(false);
    const uploads = watchUploads(page);
    await uploadOfflineRows(page);
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].length, 1);
    const [row] = uploads[0];
    assert.match(row.inTime, /^\d{2}:\d{2}$/);
    assert.match(row.outTime ?? '', /^\d{2}:\d{2}$/);
    assert.notEqual(row.outTime, row.inTime);
    const shift = recordedShift(app, row);
    assert.ok(shift?.actualOut !== null && shift?.actualOut !== undefined, 'the server holds the check-in and its check-out');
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
