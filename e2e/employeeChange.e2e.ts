import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import {
  appForSuite,
  DEMO_PASSWORD,
  DEMO_USER,
  MANAGER_PASSWORD,
  MANAGER_USER,
  openMoreMenu,
  pressUntilShown,
  signIn,
  signInToMainView,
  waitForSignInScreen,
} from './harness';

const API = /\/(MobileApi|MobileApiV2|HRMSApi)\//;

const HISTORY = '**/LeaveApiV2/GetLeaveHistory';

async function openLeaveTab(page: Page): Promise<void> {
  // Pressed again while the loading veil takes the press away.
  await pressUntilShown(page.getByTestId('tab-Leave'), page.getByTestId('MyLeave'));
  await page.getByTestId('MyLeave').waitFor({ state: 'visible', timeout: 20000 });
}

/** The texts of the history rows on view. */
function historyTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="leave-history-"]').evaluateAll((rows) =>
    rows.filter((row) => /^leave-history-\d+$/.test(row.getAttribute('data-testid') ?? '')).map((row) => row.textContent ?? ''),
  );
}

async function logOut(page: Page): Promise<void> {
  await openMoreMenu(page);
  await pressUntilShown(page.getByTestId('more-item-logout'), page.getByTestId('logout-confirm'));
  await page.getByTestId('logout-confirm').click();
  await waitForSignInScreen(page);
}

describe('two employees on one phone', () => {
  const app = appForSuite(({ page }) => signInToMainView(page));

  test("the first employee's leave history never shows to the one who signs in next, even while their reply is slow", async () => {
    const { page, context } = app;
    await openLeaveTab(page);
    await page.getByTestId('leave-history-0').waitFor({ state: 'visible', timeout: 20000 });
    const first = await historyTexts(page);
    assert.ok(first.length > 0);
    await logOut(page);

    // The next employee's history reply waits until the test lets it go.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    await context.route(HISTORY, async (route) => {
      asked += 1;
      await held;
      // Let go after the route was taken away: the request goes on by itself then.
      await route.continue().catch(() => undefined);
    });
    try {
      await signInToMainView(page, MANAGER_USER, MANAGER_PASSWORD);
      await openLeaveTab(page);
      const deadline = Date.now() + 20000;
      while (asked === 0 && Date.now() < deadline) await page.waitForTimeout(100);
      assert.ok(asked > 0, 'the history was asked for');
      // While the reply is on its way, no row of the first employee is on view (looked at for a while).
      for (let look = 0; look < 10; look += 1) {
        assert.deepEqual(await historyTexts(page), []);
        await page.waitForTimeout(200);
      }
    } finally {
      release();
      await context.unroute(HISTORY);
    }
    await page.getByTestId('MyLeave').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    const second = await historyTexts(page);
    for (const text of second) assert.ok(!first.includes(text), `a row of the first employee shows: ${text}`);
  });
});

describe("the first employee's replies held until the next employee is signed in", () => {
  const app = appForSuite(({ page }) => waitForSignInScreen(page));

  test('reach nothing of the next: no leave row and no record of the first employee shows, and his rights stay his', async () => {
    const { page, context } = app;
    // The first session's own records and settings are taken from the server and then held (the others pass, so
    // that the loading veil goes and the employee can log out); the replies of the next session are not held.
    const OWN = /\/(GetLeaveHistory|GetLoggedInEmployeeDetails|GetGeofencingSetting\/\d+|IsEnableCheckInAndCheckOut)$/;
    let firstSession = true;
    const heldReplies: (() => Promise<void>)[] = [];
    await context.route(API, async (route) => {
      const { pathname } = new URL(route.request().url());
      if (!firstSession || !OWN.test(pathname)) {
        await route.continue().catch(() => undefined);
        return;
      }
      const response = await route.fetch().catch(() => null);
      heldReplies.push(async () => {
        if (response) await route.fulfill({ response }).catch(() => undefined);
        else await route.abort().catch(() => undefined);
      });
    });
    try {
      await signInToMainView(page, DEMO_USER, DEMO_PASSWORD);
      await openLeaveTab(page);
      await pressUntilShown(page.getByTestId('tab-Attendance'), page.getByTestId('AttendanceTab'));
      const deadline = Date.now() + 20000;
      while (heldReplies.length < 3 && Date.now() < deadline) await page.waitForTimeout(100);
      assert.ok(heldReplies.length >= 3, `the first employee's records were asked for (${heldReplies.length})`);
      await logOut(page);
      firstSession = false;

      // The next employee's own history waits too, so that nothing but the first employee's could fill it.
      let releaseHistory = () => undefined as void;
      const historyHeld = new Promise<void>((resolve) => {
        releaseHistory = resolve;
      });
      await context.route(HISTORY, async (route) => {
        await historyHeld;
        await route.continue().catch(() => undefined);
      });
      try {
        await signInToMainView(page, MANAGER_USER, MANAGER_PASSWORD);
        await page.getByTestId('header-item-CHAT').waitFor({ state: 'visible', timeout: 20000 });
        await page.getByTestId('employee-card-name').filter({ hasText: 'Kyaw' }).waitFor({ state: 'visible', timeout: 20000 });
        await openLeaveTab(page);
        for (const release of heldReplies.splice(0)) await release();
        // Looked at for a while after the first employee's replies came in.
        for (let look = 0; look < 10; look += 1) {
          assert.deepEqual(await historyTexts(page), []);
          assert.equal(await page.getByTestId('header-item-CHAT').count(), 1, "the manager's rights stay his");
          await page.waitForTimeout(200);
        }
      } finally {
        releaseHistory();
        await context.unroute(HISTORY);
      }
      await pressUntilShown(page.getByTestId('tab-Home'), page.getByTestId('employee-card-name').first());
      const card = await page.getByTestId('employee-card-name').first().textContent();
      assert.ok(!/Mya/.test(card ?? ''), `the card shows the first employee: ${card}`);
    } finally {
      for (const release of heldReplies.splice(0)) await release();
      await context.unroute(API);
    }
  });
});

describe('a start with nobody signed in', () => {
  const app = appForSuite();

  test('sends the server nothing until the employee signs in, and then only with the token', async () => {
    const { page } = app;
    const sent: Promise<{ path: string; authorization: string | undefined }>[] = [];
    const record = (request: Request) => {
      const { pathname } = new URL(request.url());
      // The headers as sent: the ones known when the request starts may still lack some.
      if (!API.test(pathname)) return;
      sent.push(request.allHeaders().then(({ authorization }) => ({ path: pathname, authorization }), () => ({ path: pathname, authorization: 'unread' })));
    };
    page.on('request', record);
    await page.reload();
    await waitForSignInScreen(page);
    // Past the time the header bar waits before it asks for the count, had it been drawn.
    await page.waitForTimeout(1500);
    assert.equal(sent.length, 0, JSON.stringify(await Promise.all(sent)));

    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await page.getByTestId('TopMenuBar').waitFor({ state: 'visible', timeout: 20000 });
    // The header bar asks for the notification count once it is drawn: wait for it and for what goes with it.
    await page.getByTestId('header-item-NOTIFICATION').waitFor({ state: 'visible', timeout: 20000 });
    const asked = async () => (await Promise.all(sent)).some((request) => request.path.endsWith('/GetNotificationCountByUserId'));
    for (const deadline = Date.now() + 20000; !(await asked()) && Date.now() < deadline; ) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
    page.off('request', record);
    const afterSignIn = (await Promise.all(sent)).filter((request) => !request.path.endsWith('/Login'));
    assert.ok(afterSignIn.length > 0);
    // Every request after the sign-in carries the session's token; the ones that do not are named.
    const withoutToken = afterSignIn.filter((request) => !/^Bearer\s+\S+/.test(request.authorization ?? ''));
    assert.equal(JSON.stringify(withoutToken), '[]');
  });
});
