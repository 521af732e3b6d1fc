// The browser's back button does on the web build what the phone's back key does on the screen or dialog shown.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite, openMoreMenu, signInToMainView, waitForSignInScreen, waitForSignedInView } from './harness';

/**
 * Going back does not shorten this count, so the tests only compare it before and after opening
 * something.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Presses the browser's back button and lets the app answer it. */
async function pressBrowserBack(page: Page): Promise<void> {
  // Waits for the history step itself, not for a page load, which a move inside the app does not
  // cause.
  await page.goBack({ waitUntil: 'commit' });
  // The second frame callback runs after the first frame was drawn, which gives the app time to
  // render its answer.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * `first()` is needed because a locator that matches several elements makes Playwright throw.
 */
async function shows(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * An element that has left the page counts as hidden too.
 */
async function hides(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout: 10000 });
}

describe("the browser's back is the back key", () => {
  // One page serves these tests in order: the second signs in, and the later ones start from the
  // Home it leaves.
  const app = appForSuite();

  test('on the sign-in screen, which refuses the back key, it does nothing', async () => {
    const { page } = app;
    await waitForSignInScreen(page);
    const address = page.url();
    await pressBrowserBack(page);
    // Nothing is expected to change, so there is no event to wait for, only a short pause.
    await page.waitForTimeout(300);
    assert.equal(page.url(), address);
    assert.ok(await page.getByTestId('login-button').isVisible(), 'the sign-in screen is not shown any more');
    // The address bar holds no screen's address.
    assert.equal(new URL(page.url()).pathname, '/');
  });

  test('from a screen it goes back a screen, and forward does not open it again', async () => {
    const { page } = app;
    await signInToMainView(page);
    await shows(page, 'Home');
    // Read after the sign-in, so that only the holiday screen's own step is counted.
    const before = await historyLength(page);
    await page.getByTestId('holiday-see-all').click();
    await shows(page, 'ViewAllHolidayList');
    assert.ok((await historyLength(page)) > before, 'opening a screen added no step to the history');

    await pressBrowserBack(page);
    await hides(page, 'ViewAllHolidayList');
    await shows(page, 'Home');
    await waitForSignedInView(page);

    // There may be nothing to go forward to; a failed step is ignored because only the screen
    // shown matters.
    await page.goForward({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('ViewAllHolidayList').first().isVisible(), false, 'forward opened the closed screen again');
  });

  test('from a dialog that the back key closes it closes the dialog and stays on the screen', async () => {
    const { page } = app;
    await openMoreMenu(page);
    await pressBrowserBack(page);
    await hides(page, 'more-menu');
    await shows(page, 'Home');
  });

  test('from the first screen of a tab it opens the first tab', async () => {
    const { page } = app;
    const before = await historyLength(page);
    await page.getByTestId('tab-Attendance').click();
    await shows(page, 'AttendanceTab');
    assert.ok((await historyLength(page)) > before, 'opening a tab added no step to the history');
    await pressBrowserBack(page);
    // The tabs keep a page left drawn beneath the open one: the tab bar says which is open.
    await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('tab-Attendance').getAttribute('aria-selected'), 'false');
    await shows(page, 'Home');
  });

  test('from the first screen of the first tab it leaves the app, as the back key does', async () => {
    const { page } = app;
    await shows(page, 'Home');
    // `pressBrowserBack` would go on to wait for frames in a document that is being left. The page
    // ends on the blank one it started from, so this test has to stay last.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL('about:blank', { timeout: 10000 });
  });
});
