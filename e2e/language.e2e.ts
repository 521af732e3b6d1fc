import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite, openFromMoreMenu, openMoreMenu, pressUntilShown, signInToMainView, waitForSignInScreen, type AppUnderTest } from './harness';

/**
 * The Unicode block for Myanmar script. Unanchored, it is met by a single such character, so a
 * mixed label is caught only by testing `LATIN` as well.
 */
const MYANMAR = /[\u1000-\u109F]/;
const LATIN = /[A-Za-z]/;

const burmeseName = (app: AppUnderTest, menuName: string): string => {
  const entry = app.server.db.menus.find((menu) => menu.MenuName === menuName);
  assert.ok(entry, menuName);
  return entry.BurmeseMenuName;
};

/** The texts of the header labels, the bottom tab labels and the home tab titles as drawn. */
async function drawnLabels(page: Page) {
  // Takes what is drawn at that moment and gives an empty list when nothing matches, so callers
  // wait for the view first. The `tab-` prefix below doesn't take in `home-tabs-tab-` ids, as it
  // must stand at the start.
  const text = async (selector: string) => page.locator(selector).allTextContents();
  return {
    header: await text('[data-testid^="header-label-"]'),
    tabs: await page.locator('[data-testid^="tab-"]').evaluateAll((tabs) => tabs.map((tab) => tab.textContent ?? '')),
    homeTabs: await text('[data-testid^="home-tabs-tab-"]'),
  };
}

/**
 * `profileLabel` is the PROFILE label in the language being chosen, and its showing marks the
 * switch as done. That language must not be in use yet: with the label already shown, the entry
 * would not be pressed.
 */
async function chooseLanguage(page: Page, item: 'burmese' | 'english', profileLabel: string) {
  await openFromMoreMenu(page, item, page.getByTestId('header-label-PROFILE').getByText(profileLabel, { exact: true }));
}

async function logOut(page: Page) {
  await openMoreMenu(page);
  await pressUntilShown(page.getByTestId('more-item-logout'), page.getByTestId('logout-confirm'));
  await page.getByTestId('logout-confirm').click();
  await waitForSignInScreen(page);
}

describe('the language after a logout', () => {
  const app = appForSuite(({ page }) => signInToMainView(page), { width: 390, height: 844 });

  test('after choosing Burmese, logging out and signing in again, the header, the bottom tabs and the home tabs are all Burmese', async () => {
    const { page } = app;
    await page.getByTestId('home-tabs-tab-dashboard').waitFor({ timeout: 20000 });
    await chooseLanguage(page, 'burmese', burmeseName(app, 'PROFILE'));
    await logOut(page);
    // The sign-in screen keeps the language in use.
    assert.match((await page.getByTestId('login-button').textContent()) ?? '', MYANMAR);

    await signInToMainView(page);
    // The labels are read once, so the Burmese header must have arrived before that.
    await page.getByTestId('header-label-PROFILE').getByText(burmeseName(app, 'PROFILE'), { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('home-tabs-tab-dashboard').waitFor({ timeout: 20000 });
    const labels = await drawnLabels(page);
    for (const [where, texts] of Object.entries(labels)) {
      // Without this, a group that drew nothing would pass, as the loop below would have no text
      // to check.
      assert.ok(texts.length > 0, `${where} drawn`);
      for (const text of texts) {
        assert.match(text, MYANMAR, `${where}: "${text}"`);
        assert.doesNotMatch(text, LATIN, `${where}: "${text}"`);
      }
    }
  });

  test('choosing English again brings every one of them back in English', async () => {
    const { page } = app;
    // Starts from the Burmese view left by the test before, so the English label is not showing
    // yet.
    await chooseLanguage(page, 'english', 'PROFILE');
    await logOut(page);
    await signInToMainView(page);
    await page.getByTestId('home-tabs-tab-dashboard').waitFor({ timeout: 20000 });
    const labels = await drawnLabels(page);
    for (const [where, texts] of Object.entries(labels)) {
      for (const text of texts) assert.doesNotMatch(text, MYANMAR, `${where}: "${text}"`);
    }
  });
});
