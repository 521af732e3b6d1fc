/*
 * Follows the demo employee through notifications, an announcement and feedback, comparing what
 * the page shows with the test server's data. The tests share one page and run in order: the first
 * relies on notification 1 being unread, the second reads it. Small closures over `app` find rows
 * on the page and records on the server, while `until` waits for changes on the server side that
 * no locator can observe.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { appForSuite, closeBrowser, DEMO_PASSWORD, DEMO_USER, openFromMoreMenu, signIn, waitForSignedInView } from './harness';

const DEMO_EMPLOYEE_ID = 12;

after(async () => {
  await closeBrowser();
});

/** Whether this build registers the main-stack route `name`. */
const builds = (name: string) => readFileSync('src/navigation/screenTable.ts', 'utf8').includes(`name: '${name}'`);

/**
 * Checks the condition first, so one that already holds returns at once; otherwise it throws with
 * `what` after more than `timeout` milliseconds.
 */
async function until(condition: () => boolean, what: string, timeout = 10000) {
  for (const started = Date.now(); !condition(); ) {
    if (Date.now() - started > timeout) throw new Error(`not met in time: ${what}`);
    // Yields to the event loop between checks. A plain loop would block this process, and a
    // pending request could not be handled meanwhile.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('the demo employee reads messages', () => {
  const app = appForSuite(async ({ page }) => {
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await waitForSignedInView(page);
  });

  // Being a function, it reads app.page when a test calls it and not while the suite is being
  // declared.
  const row = (id: number) => app.page.getByTestId(`notification-row-${id}`);
  // Unread rows have the grey background.
  const UNREAD = 'rgb(204, 204, 204)';
  // Maps a row's test id to its computed colour, which browsers report in the rgb() form used by
  // UNREAD, however the style was written.
  const backgrounds = () =>
    app.page.locator('[data-testid^="notification-row-"]').evaluateAll((rows) =>
      Object.fromEntries(rows.map((element) => [element.getAttribute('data-testid'), getComputedStyle(element).backgroundColor])),
    );
  const serverRow = (id: number) => app.server.db.notifications.find((candidate) => candidate.NotificationId === id);

  // Waiting for row 1 makes sure the list has loaded, not just its screen, before colours are
  // read.
  async function openNotifications() {
    await app.page.getByTestId('header-item-NOTIFICATION').click();
    await app.page.getByTestId('Notification').waitFor({ state: 'visible', timeout: 20000 });
    await row(1).waitFor({ state: 'visible', timeout: 10000 });
  }

  test('sees the notification list with its unread rows set apart', async () => {
    await openNotifications();
    // Whatever is not exactly 1 counts as unread, a missing value included.
    const unread = app.server.db.notifications.filter((candidate) => candidate.EmployeeId === DEMO_EMPLOYEE_ID && candidate.IsRead !== 1);
    const shown = await backgrounds();
    // This compares numbers of rows only; the next line pins down that row 1 is among them.
    assert.equal(Object.values(shown).filter((colour) => colour === UNREAD).length, unread.length);
    assert.equal(shown['notification-row-1'], UNREAD);
    assert.match((await row(1).textContent()) ?? '', /Leave Approved/);
  });

  test('taps the leave notification: Leave opens (where it is built), and the row is read after a return', async () => {
    await row(1).click();
    // The list is reopened only after the server has stored the read, so that it loads the new
    // state.
    await until(() => serverRow(1)?.IsRead === 1, 'the read to reach the server');
    if (builds('Leave')) await app.page.getByTestId('Leave').first().waitFor({ state: 'visible', timeout: 20000 });
    else assert.equal(await app.page.getByTestId('Notification').isVisible(), true);
    await openNotifications();
    // The function runs in the browser and cannot see the test's constants, so the unread colour
    // is passed in as an argument. A row not yet drawn keeps the wait going.
    await app.page.waitForFunction(
      (unread) => {
        const element = document.querySelector('[data-testid="notification-row-1"]');
        return element !== null && getComputedStyle(element).backgroundColor !== unread;
      },
      UNREAD,
      { timeout: 10000 },
    );
  });

  test('taps the payslip notification and lands on the PIN gate of the payroll tab', async () => {
    await row(3).click();
    await app.page.getByTestId('PayrollScreen').waitFor({ state: 'visible', timeout: 20000 });
    // The payroll content must be absent, not merely covered, while the PIN gate is showing.
    assert.equal(await app.page.getByTestId('PayrolltabScreen').count(), 0);
  });

  test('reads an announcement: its formatting shows and its script does not run', async () => {
    await openFromMoreMenu(app.page, 'announcement', 'announcement-row-4');
    await app.page.getByTestId('announcement-row-4').click();
    await app.page.getByTestId('announcement-subject').getByText('Town hall on Friday').waitFor({ timeout: 20000 });
    const frame = app.page.frameLocator('iframe[data-testid="announcement-body"]');
    assert.equal(await frame.locator('b').first().textContent(), 'Friday');
    assert.equal(await frame.locator('li').count(), 2);
    assert.equal(await frame.locator('a').getAttribute('href'), 'https://example.com/agenda');
    // getAttribute gives null when the attribute is absent, so the body must not carry this mark.
    assert.equal(await frame.locator('body').getAttribute('data-script-ran'), null);
    assert.equal(await app.page.title(), 'TALVO');
    await app.page.getByTestId('announcement-back').click();
    await app.page.getByTestId('AnnouncementList').waitFor({ state: 'visible' });
  });

  test('sends feedback holding "&" and "#" and finds it in the list unchanged', async () => {
    // "&" and "#" have a meaning of their own in URLs; sent unescaped in one, this subject could
    // be cut to "Tea ".
    const subject = 'Tea & coffee #2';
    const message = 'More cups = happier mornings & fewer queues #please';
    await openFromMoreMenu(app.page, 'feedback', 'feedback-new');
    await app.page.getByTestId('feedback-new').click();
    await app.page.getByTestId('feedback-subject').fill(subject);
    await app.page.getByTestId('feedback-message').fill(message);
    await app.page.getByTestId('feedback-send').click();
    await app.page.getByText('Your Feedback Successfully Updated!').waitFor({ timeout: 10000 });
    await app.page.getByText(subject, { exact: true }).waitFor({ timeout: 10000 });
    await app.page.getByText(message, { exact: true }).waitFor({ timeout: 10000 });
    // Comparing the whole list also proves that the feedback was stored exactly once.
    assert.deepEqual(
      app.server.db.feedback.filter((row) => row.EmployeeId === DEMO_EMPLOYEE_ID && row.Subject === subject).map((row) => row.Message),
      [message],
    );
  });
});
