import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite, closeBrowser, DEMO_PASSWORD, DEMO_USER, openFromMoreMenu, signIn, waitForSignedInView } from './harness';

after(async () => {
  await closeBrowser();
});

const LIST = '**/MobileApi/MobileApi/GetTeamNotificationByUserId*';

describe('a new user whose notification list holds a null row', () => {
  // The server's own reply, with a null row (and other rows that are not records) put among its records.
  const app = appForSuite(async ({ page }) => {
    await page.route(LIST, async (route) => {
      try {
        const reply = await route.fetch();
        const rows = (await reply.json()) as unknown[];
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
    const own = server.db.notifications.filter((row) => row.EmployeeId === 12);
    for (const row of own) await page.getByTestId(`notification-row-${row.NotificationId}`).waitFor({ state: 'visible', timeout: 10000 });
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
    await page.reload();
    await waitForSignedInView(page);
    await page.getByTestId('header-item-NOTIFICATION').click();
    const first = server.db.notifications.find((row) => row.EmployeeId === 12);
    await page.getByTestId(`notification-row-${String(first?.NotificationId)}`).waitFor({ state: 'visible', timeout: 20000 });
  });
});
