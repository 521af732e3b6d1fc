/*
 * Checks that the app stays usable, and says what went wrong, when replies come back damaged or
 * not at all. Each suite installs its routes before signing in, so even the first requests meet
 * them, and its tests then share that one signed-in page. The first suite alters the server's
 * genuine reply, the second and third answer in the server's place, and the fourth cuts the
 * connection. Where something was being sent, the tests also check that the typed text is still
 * there to be sent again.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite, closeBrowser, DEMO_PASSWORD, DEMO_USER, MANAGER_PASSWORD, MANAGER_USER, openFromMoreMenu, pressAlertButton, readAlert, signIn, waitForSignedInView } from './harness';

// Registered outside the suites, so it runs once, after the last of them, and not between two that
// still need a browser.
after(async () => {
  await closeBrowser();
});

/**
 * The closing `*` lets the address match with its query string.
 */
const LIST = '**/MobileApi/MobileApi/GetTeamNotificationByUserId*';

describe('a new user whose notification list holds a null row', () => {
  // The server's own reply, with a null row (and other rows that are not records) put among its records.
  const app = appForSuite(async ({ page }) => {
    // The route belongs to the page and outlives a reload, so the last test of this suite gets a
    // damaged list again.
    await page.route(LIST, async (route) => {
      try {
        const reply = await route.fetch();
        const rows = (await reply.json()) as unknown[];
        // The first record stays first and the odd rows follow it: [a, b, c] becomes [a, null, 7,
        // 'text', [b], b, c]. No genuine row is lost, so these seven rows must show as exactly
        // three. Status and headers are kept from the server's reply.
        await route.fulfill({ response: reply, json: [rows[0], null, 7, 'text', [rows[1]], ...rows.slice(1)] });
      } catch {
        // The app asks again on its own timer: a request still on its way when the suite closes its page has
        // nobody to answer it. Anything else that fails here goes on unchanged, and the rows it should show are
        // what the tests look for.
        await route.continue().catch(() => undefined);
      }
    });
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await waitForSignedInView(page);
  });

  test('sees the other rows of the list', async () => {
    const { page, server } = app;
    await page.getByTestId('header-item-NOTIFICATION').click();
    await page.getByTestId('Notification').waitFor({ state: 'visible', timeout: 20000 });
    // The expected rows come from the server's own data for employee 12, which the route leaves
    // untouched.
    const own = server.db.notifications.filter((row) => row.EmployeeId === 12);
    for (const row of own) await page.getByTestId(`notification-row-${row.NotificationId}`).waitFor({ state: 'visible', timeout: 10000 });
    // Equal counts prove that the null, the number, the text and the nested list drew no row of
    // their own.
    assert.equal(await page.locator('[data-testid^="notification-row-"]').count(), own.length);
    assert.equal(await page.getByTestId('Notification-error').count(), 0);
  });

  test('goes on using the app: the More menu and another screen open', async () => {
    const { page } = app;
    await openFromMoreMenu(page, 'announcement', 'AnnouncementList');
    await page.locator('[data-testid^="announcement-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
  });

  test('opens the app again, with the saved copy of that list, and still sees its rows', async () => {
    const { page, server } = app;
    // A reload starts the app afresh while the browser keeps what was stored, so the list is drawn
    // by an app that has a saved copy from the earlier visit.
    await page.reload();
    await waitForSignedInView(page);
    await page.getByTestId('header-item-NOTIFICATION').click();
    const first = server.db.notifications.find((row) => row.EmployeeId === 12);
    await page.getByTestId(`notification-row-${String(first?.NotificationId)}`).waitFor({ state: 'visible', timeout: 20000 });
  });
});

/**
 * Sent with status 200, so the status alone looks like success; only the body shows that the
 * answer is not the expected data.
 */
const PORTAL_PAGE = '<!doctype html><html><head><title>Hotel Wi-Fi</title></head><body>Please sign in to the guest network.</body></html>';
/**
 * The id of the colleague whose birthday is wished: it is part of the wish button's test id and is
 * the `ToUserId` of a stored wish.
 */
const EI_ID = 16;

describe('a new user whose sends are answered by something other than the server', () => {
  const app = appForSuite(async ({ page }) => {
    // A portal answers the birthday wish with its page; the claim is answered 500 with an empty body.
    await page.route('**/MobileApi/MobileApi/EmployeeBdayNAnniveryWish', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE }));
    // A plain server error with nothing in the body to read a message from.
    await page.route('**/MobileApiV2/MobileApiV2/InsertExpensesClaims', (route) => route.fulfill({ status: 500, body: '' }));
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await waitForSignedInView(page);
  });

  test('a wish answered by a portal page says it could not be sent and keeps what was typed', async () => {
    const { page, server } = app;
    await page.getByTestId(`Birthday-wish-${EI_ID}`).click();
    await page.getByTestId('wish-dialog-message').fill('Happy birthday, Ei!');
    await page.getByTestId('wish-dialog-send').click();
    await page.getByText('The wish could not be sent.').waitFor({ timeout: 10000 });
    // Checked after the failure text has appeared; any earlier, a count of zero would prove
    // nothing.
    assert.equal(await page.getByText('Wish Sent Successfully 👋').count(), 0);
    await page.getByTestId('wish-dialog').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('wish-dialog-message').inputValue(), 'Happy birthday, Ei!');
    // The route answers by itself and passes nothing on, so the server must not hold this wish.
    assert.equal(server.db.wishes.filter((wish) => wish.ToUserId === EI_ID && wish.Comment === 'Happy birthday, Ei!').length, 0);
    // The next test goes on with the same page and needs the dialog out of the way.
    await page.getByTestId('wish-dialog-close').click();
  });

  test('a claim answered 500 with an empty body says it could not be sent and keeps the form', async () => {
    const { page } = app;
    await openFromMoreMenu(page, 'myClaim', 'ClaimTab');
    await page.getByTestId('add-new-claim').click();
    const choose = async (select: string, option: number) => {
      await page.getByTestId(select).click();
      await page.getByTestId(`${select}-option-${option}`).click();
    };
    // Choosing the type is what brings the first line, so the line is waited for before its fields
    // are used.
    await choose('claim-type', 0);
    await page.getByTestId('claim-line-0').waitFor({ state: 'visible', timeout: 20000 });
    await choose('claim-payment-type', 0);
    await page.getByTestId('claim-date').click();
    await page.getByTestId('claim-date-picker-confirm').click();
    // Waited for before the press, so that the chooser cannot open unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('claim-attach').click();
    // The form is filled completely, receipt included, so that the claim really is sent and the
    // alert below comes from the reply, not from a check of the form.
    await (await chooser).setFiles({ name: 'taxi.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await choose('claim-line-0-project', 0);
    await choose('claim-line-0-mode', 1);
    await choose('claim-line-0-type', 0);
    await choose('claim-line-0-category', 1);
    await page.getByTestId('claim-line-0-amount').fill('45.50');
    await page.getByTestId('claim-comment').fill('Taxi to the port');
    await page.getByTestId('claim-submit').click();
    assert.deepEqual(await readAlert(page), { title: 'Alert', message: 'The claim could not be sent.' });
    await pressAlertButton(page, 'Ok');
    // The form must outlast the alert, with the comment and amount unchanged, so that the employee
    // need not type the claim again.
    await page.getByTestId('new-claim').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('claim-comment').inputValue(), 'Taxi to the port');
    assert.equal(await page.getByTestId('claim-line-0-amount').inputValue(), '45.50');
    await page.getByTestId('new-claim-close').click();
  });
});

describe('a new user whose lists are answered by a page or a record', () => {
  const app = appForSuite(async ({ page }) => {
    // Both replies carry status 200. The first is a page that cannot be read as JSON; the second
    // is valid JSON but a single record where a list is expected.
    await page.route('**/MobileApi/MobileApi/GetTeamNotificationByUserId*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE }));
    await page.route('**/MobileApiV2/MobileApiV2/GetAnnouncementOrNoticeList', (route) => route.fulfill({ status: 200, json: { AnnouncementId: 1, Subject: 'Not a list' } }));
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await waitForSignedInView(page);
  });

  test('the notifications answered by a page say they could not be loaded, with Try Again', async () => {
    const { page } = app;
    await page.getByTestId('header-item-NOTIFICATION').click();
    await page.getByTestId('Notification-failed').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await page.getByTestId('Notification-failed').textContent(), 'This list could not be loaded.');
    await page.getByTestId('Notification-retry').waitFor({ state: 'visible' });
    // A failed load must not pass for an empty list, which would tell the user that there is
    // nothing to see.
    assert.equal(await page.getByText('No Data Found').count(), 0);
  });

  test('the announcements answered by a record say they could not be loaded, with Try Again', async () => {
    const { page } = app;
    await openFromMoreMenu(page, 'announcement', 'AnnouncementList');
    await page.getByTestId('AnnouncementList-failed').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('AnnouncementList-retry').waitFor({ state: 'visible' });
  });
});

describe('a manager whose leave decision is dropped on the way', () => {
  const app = appForSuite(async ({ page }) => {
    // The request is dropped before it reaches the server, so the app gets no status and no body,
    // unlike the 500 above.
    await page.route('**/LeaveApiV2/ApproveEmployeeLeave*', (route) => route.abort('connectionreset'));
    await signIn(page, MANAGER_USER, MANAGER_PASSWORD);
    await waitForSignedInView(page);
  });

  test('says the decision could not be sent and keeps the popup with its remark', async () => {
    const { page } = app;
    await page.getByTestId('tab-Leave').click();
    await page.getByTestId('Leave-tab-MyApproval').click();
    // Opens one particular leave request by its id, so the server's data must hold request 5006
    // for this manager to decide.
    await page.getByTestId('leave-approval-5006').click({ timeout: 20000 });
    await page.getByTestId('leave-request').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('leave-request-remark').fill('Fine by me');
    await page.getByTestId('leave-request-approve').click();
    assert.deepEqual(await readAlert(page), { title: 'Alert', message: 'The leave decision could not be sent.' });
    await pressAlertButton(page, 'Ok');
    // The popup is looked for after the alert is closed, since closing the alert must not take the
    // popup and its remark with it.
    await page.getByTestId('leave-request').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('leave-request-remark').inputValue(), 'Fine by me');
  });
});
