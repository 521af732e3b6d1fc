/*
 * Walks the demo manager through the bottom tabs, header items and More-menu entries listed in the
 * tables, and checks that each shows its screen and that no uncaught page error occurs on the way.
 * A second test, on the same page after the walk, checks that the document is no taller than the
 * window. A new screen is covered by adding its pair to a table.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite, MANAGER_PASSWORD, MANAGER_USER, openFromMoreMenu, signInToMainView } from './harness';

// Each bottom tab, header item and More-menu entry of the demo manager, with the root its screen shows.
const TABS: [tab: string, root: string][] = [
  ['tab-Attendance', 'AttendanceTab'],
  ['tab-Leave', 'Leave'],
  ['tab-Payroll', 'PayrollScreen'],
  ['tab-Employee', 'EmployeeDirectory'],
  ['tab-Home', 'TopMenuBar'],
];
const HEADER_ITEMS: [item: string, root: string][] = [
  ['PROFILE', 'Profile'],
  ['NOTIFICATION', 'Notification'],
  ['WISHES', 'WishesPage'],
  ['CHAT', 'Chat'],
  ['HELP', 'SoftwareSupport'],
];
const MORE_ITEMS: [item: string, root: string][] = [
  ['announcement', 'AnnouncementList'],
  ['feedback', 'FeedbackList'],
  ['multiCompany', 'MultiCompany'],
  ['myClaim', 'ClaimTab'],
  ['myAdvance', 'MyAdvanceTab'],
];

/**
 * Several elements may carry one id, some of them hidden; the filter skips the hidden ones, and
 * first() avoids the error Playwright raises when a locator matches more than one.
 */
const visibleRoot = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

describe('the demo manager walks through every screen', () => {
  const errors: string[] = [];
  const app = appForSuite(async ({ page }) => {
    // Attached before the sign-in, so errors thrown while signing in count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToMainView(page, MANAGER_USER, MANAGER_PASSWORD);
  });

  test('each tab, header item and More-menu entry shows its screen, without a page error', async () => {
    const { page } = app;
    for (const [tab, root] of TABS) {
      await page.getByTestId(tab).click();
      await visibleRoot(page, root).waitFor({ timeout: 20000 });
    }
    // The tab walk ends on Home, so the header items are pressed from there.
    for (const [item, root] of HEADER_ITEMS) {
      await page.getByTestId(`header-item-${item}`).click();
      await visibleRoot(page, root).waitFor({ timeout: 20000 });
    }
    for (const [item, root] of MORE_ITEMS) {
      await openFromMoreMenu(page, item, visibleRoot(page, root));
    }
    // Comparing with an empty list, not a count, puts the messages themselves into the failure.
    assert.deepEqual(errors, []);
  });

  test('nothing reaches below the screen: the app never scrolls out of view', async () => {
    const { page } = app;
    // The sign-in toast hides below the screen; it must not make the page taller than the window.
    const [height, scrollHeight] = await page.evaluate(() => [window.innerHeight, document.documentElement.scrollHeight]);
    assert.ok(scrollHeight <= height, `page ${scrollHeight} px high in a ${height} px window`);
  });
});
