/*
 * Signs in to the app, walks through its screens and compares the boxes the browser draws, so that
 * overflowing or cut-off text fails a test. boxOf reads one box, assertInside compares two, and
 * assertWholeText compares an element's content with its own size; the page-level helpers loop
 * over labels with these three. One suite runs as the manager in a phone-sized window, the other
 * in a wide one. The tests of a suite share one page, so the phone tests switch back to English
 * and close the popups they opened before the next test starts.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { fontSizes } from '../src/theme';
import { appForSuite, MANAGER_PASSWORD, MANAGER_USER, openFromMoreMenu, signInToMainView } from './harness';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/**
 * Playwright's boundingBox gives null for an element that is not visible; the assertion turns that
 * into a failure naming the locator, so callers receive real numbers. The coordinates are relative
 * to the main frame's viewport and therefore shift when the page scrolls.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${String(locator)} is drawn`);
  return box;
}

/** Whether `inner` lies wholly inside `outer` (half a pixel of rounding allowed). */
function assertInside(inner: Box, outer: Box, what: string) {
  // The slack applies to all four edges. With an outer box from x 0 to 390, an inner right edge at
  // 390.4 passes and one at 390.6 fails.
  const slack = 0.5;
  assert.ok(
    inner.x >= outer.x - slack && inner.y >= outer.y - slack && inner.x + inner.width <= outer.x + outer.width + slack && inner.y + inner.height <= outer.y + outer.height + slack,
    `${what}: ${JSON.stringify(inner)} lies outside ${JSON.stringify(outer)}`,
  );
}

/** Whether a text element shows its whole text: nothing of it cut off by its own box. */
async function assertWholeText(locator: Locator, what: string) {
  // The four sizes are read in one evaluate call, so they belong to the same moment. The scroll
  // sizes include content that overflows the element. The browser rounds these properties to whole
  // numbers, hence the tolerance of one pixel below: 101 in 100 passes, 102 in 100 fails.
  const { scrollHeight, clientHeight, scrollWidth, clientWidth } = await locator.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  assert.ok(scrollHeight <= clientHeight + 1 && scrollWidth <= clientWidth + 1, `${what} is cut: ${scrollWidth}x${scrollHeight} in ${clientWidth}x${clientHeight}`);
}

async function assertTabLabelsWhole(page: Page) {
  const tabs = page.locator('a[data-testid^="tab-"]');
  const count = await tabs.count();
  // Guards the loop: with no matching tab it would run zero times and pass without measuring
  // anything.
  assert.ok(count >= 4, 'the demo employee has the bottom tabs');
  for (let at = 0; at < count; at += 1) {
    const tab = tabs.nth(at);
    // The last text element inside the tab is taken as its label, whatever text elements come
    // before it.
    const label = tab.locator('[dir="auto"]').last();
    const name = (await label.textContent()) ?? '';
    // An empty label would fit into its box without trouble, so missing text has to fail on its
    // own.
    assert.ok(name.length > 0);
    assertInside(await boxOf(label), await boxOf(tab), `the tab label "${name}"`);
    await assertWholeText(label, `the tab label "${name}"`);
  }
}

/**
 * The card is measured once and its lines afterwards, so nothing may scroll or reflow in between;
 * callers first wait for the card's data. A line that is not drawn already fails in boxOf.
 */
async function assertCardLinesInside(page: Page) {
  const card = await boxOf(page.getByTestId('employee-card'));
  for (const line of ['photo', 'name', 'designation', 'department', 'joining', 'manager']) {
    assertInside(await boxOf(page.getByTestId(`employee-card-${line}`)), card, `the card's ${line}`);
  }
  // Nothing of the card lies under the box below it.
  const below = await boxOf(page.getByTestId('occasion-tabs'));
  // Up to one pixel of overlap passes: a card at y 100 with height 200 needs the next box to start
  // at 299 or further down.
  assert.ok(card.y + card.height <= below.y + 1, 'the card ends where the birthday box begins');
}

/** Every header label whole and inside the window (the manager has the most header items). */
async function assertHeaderLabelsWhole(page: Page) {
  const labels = page.locator('[data-testid^="header-label-"]');
  const count = await labels.count();
  assert.ok(count >= 6, 'the demo manager has six header items');
  // Element boxes are measured from the viewport's top left corner, so the window is simply the
  // phone size placed at 0, 0. A label scrolled out of view sideways fails as well.
  const window = { x: 0, y: 0, ...PHONE };
  for (let at = 0; at < count; at += 1) {
    const label = labels.nth(at);
    const name = (await label.textContent()) ?? '';
    assertInside(await boxOf(label), window, `the header label "${name}"`);
    await assertWholeText(label, `the header label "${name}"`);
  }
}

describe('a phone-sized window (390×844)', () => {
  const app = appForSuite(async ({ page }) => {
    await signInToMainView(page, MANAGER_USER, MANAGER_PASSWORD);
    // The name must have arrived before a test measures the card, since a line without its text
    // says little about the layout.
    await page.getByTestId('employee-card-name').getByText('Kyaw Zin Htet', { exact: false }).waitFor({ timeout: 20000 });
  }, PHONE);

  test('the header labels, the bottom tab labels and the dashboard card\'s lines lie wholly inside their boxes', async () => {
    await assertHeaderLabelsWhole(app.page);
    await assertTabLabelsWhole(app.page);
    await assertCardLinesInside(app.page);
  });

  test('in Burmese too', async () => {
    const { page } = app;
    // The expected Burmese label comes from the server's own menu record, so the test follows the
    // demo data instead of repeating it.
    const profile = app.server.db.menus.find((menu) => menu.MenuName === 'PROFILE');
    assert.ok(profile);
    await openFromMoreMenu(page, 'burmese', page.getByTestId('header-label-PROFILE').getByText(profile.BurmeseMenuName, { exact: true }));
    // U+1000 to U+109F is the Myanmar Unicode block. Waiting for such a character keeps the card
    // from being measured while its joining line is still in English.
    await page.getByTestId('employee-card-joining').getByText(/[\u1000-\u109F]/).waitFor({ timeout: 10000 });
    await assertHeaderLabelsWhole(page);
    await assertTabLabelsWhole(page);
    await assertCardLinesInside(page);
    await assertWholeText(page.getByTestId('home-tabs-tab-dashboard').locator('[dir="auto"]'), 'the first home tab title');
    await page.getByTestId('header-item-PROFILE').click();
    const shortcuts = page.locator('[data-testid^="profile-shortcut-"]');
    await shortcuts.first().waitFor({ timeout: 20000 });
    // The count is read again on every pass, so shortcuts that appear during the loop are measured
    // too.
    for (let at = 0; at < (await shortcuts.count()); at += 1) {
      await assertWholeText(shortcuts.nth(at).locator('[dir="auto"]').last(), 'a profile shortcut label');
    }
    await page.getByTestId('tab-Home').click();
    await openFromMoreMenu(page, 'english', page.getByTestId('header-label-PROFILE').getByText('PROFILE', { exact: true }));
  });

  test('in Burmese, the tab titles of My Advance and of Leave and the leave-approval chips show whole inside the window', async () => {
    const { page } = app;
    const window = { x: 0, y: 0, ...PHONE };
    const profile = app.server.db.menus.find((menu) => menu.MenuName === 'PROFILE');
    assert.ok(profile);
    await openFromMoreMenu(page, 'burmese', page.getByTestId('header-label-PROFILE').getByText(profile.BurmeseMenuName, { exact: true }));
    // Makes three nested checks per item: the item in the window, its label in the item, and the
    // text in the label. A selector that matches fewer than `least` elements fails instead of
    // passing with little or nothing measured.
    const assertWhole = async (selector: string, least: number, what: string) => {
      const items = page.locator(selector);
      await items.first().waitFor({ state: 'visible', timeout: 20000 });
      const count = await items.count();
      assert.ok(count >= least, `${what}: ${count} shown`);
      for (let at = 0; at < count; at += 1) {
        const item = items.nth(at);
        const label = item.locator('[dir="auto"]').last();
        const name = (await label.textContent()) ?? '';
        assertInside(await boxOf(item), window, `${what} "${name}"`);
        assertInside(await boxOf(label), await boxOf(item), `${what} "${name}"`);
        await assertWholeText(label, `${what} "${name}"`);
      }
    };
    await openFromMoreMenu(page, 'myAdvance', 'MyAdvanceTab');
    await page.getByTestId('MyAdvanceTab-tab-MyAdvanceApproval').getByText(/[\u1000-\u109F]/).waitFor({ timeout: 10000 });
    await assertWhole('[data-testid^="MyAdvanceTab-tab-"]', 2, 'the My Advance tab title');
    await page.getByTestId('tab-Leave').click();
    await page.getByTestId('Leave-tab-MyApproval').getByText(/[\u1000-\u109F]/).waitFor({ timeout: 20000 });
    await assertWhole('[data-testid^="Leave-tab-"]', 2, 'the Leave tab title');
    await page.getByTestId('Leave-tab-MyApproval').click();
    // The page slides in: wait until its chips stand inside the window.
    await page.waitForFunction(
      () => {
        // An absent element gives undefined, and the wait goes on. During the slide a left edge at
        // 200 is still refused, while one at 3 counts as arrived; measuring earlier could find the
        // chips outside the window.
        const left = document.querySelector('[data-testid="leave-approval-chips"]')?.getBoundingClientRect().left;
        return left !== undefined && left >= 0 && left < 5;
      },
      undefined,
      { timeout: 10000 },
    );
    await assertWhole('[data-testid^="leave-approval-chip-"]', 4, 'the leave-approval chip');
    await page.getByTestId('tab-Home').click();
    await openFromMoreMenu(page, 'english', page.getByTestId('header-label-PROFILE').getByText('PROFILE', { exact: true }));
  });

  test('every field of a claim line, its delete control included, shows inside the line box without scrolling sideways', async () => {
    const { page } = app;
    await openFromMoreMenu(page, 'myClaim', 'ClaimTab');
    await page.getByTestId('add-new-claim').click();
    await page.getByTestId('claim-type').click();
    await page.getByTestId('claim-type-option-0').click();
    await page.getByTestId('claim-line-0').waitFor({ state: 'visible', timeout: 20000 });
    const box = await boxOf(page.getByTestId('claim-lines'));
    for (const field of ['project', 'mode', 'type', 'category', 'amount', 'delete']) {
      const fieldBox = await boxOf(page.getByTestId(`claim-line-0-${field}`));
      // Compares the left and right edges only, because sideways overflow is the concern here; a
      // field's vertical position plays no part.
      assert.ok(fieldBox.x >= box.x - 0.5 && fieldBox.x + fieldBox.width <= box.x + box.width + 0.5, `the line's ${field} lies across the box's side`);
    }
    await page.getByTestId('new-claim-close').click();
  });

  test('an announcement\'s text is drawn at the app\'s body text size', async () => {
    const { page } = app;
    await openFromMoreMenu(page, 'announcement', 'announcement-row-4');
    await page.getByTestId('announcement-row-4').click();
    // The text sits in an iframe, a document of its own that inherits no font size from the app
    // around it, so the size has to be read from an element inside the frame.
    const frame = page.frameLocator('iframe[data-testid="announcement-body"]');
    const size = await frame.locator('li').first().evaluate((element) => getComputedStyle(element).fontSize);
    assert.equal(size, `${fontSizes.body}px`);
    await page.getByTestId('announcement-back').click();
  });
});

describe('a wide window (1280×800)', () => {
  const app = appForSuite(({ page }) => signInToMainView(page), WIDE);

  test('the dashboard card\'s lines lie wholly inside the card here too', async () => {
    await app.page.getByTestId('employee-card-manager').getByText('Kyaw Zin Htet', { exact: false }).waitFor({ timeout: 20000 });
    await assertCardLinesInside(app.page);
  });

  test('the leave form and the leave-type detail stay inside the app\'s phone-width column', async () => {
    const { page } = app;
    const column = await boxOf(page.getByTestId('TopMenuBar'));
    // Half of the window is 640 pixels. If the app filled the whole width instead, the two checks
    // below would prove very little.
    assert.ok(column.width < WIDE.width / 2, 'the app is drawn in a column');
    await page.getByTestId('tab-Leave').click();
    await page.getByTestId('MyLeave').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('apply-leave').click();
    const form = page.getByTestId('leave-form');
    await form.waitFor({ state: 'visible' });
    // The allowed area keeps the menu bar's x, y and width but takes the window's height of 800,
    // since the bar's own height would leave no room for a form.
    assertInside(await boxOf(form), { ...column, height: WIDE.height }, 'the leave form');
    await page.getByTestId('leave-form-close').click();
    await form.waitFor({ state: 'hidden' });
    await page.getByTestId('leave-balance-0-name').click();
    const detail = page.getByTestId('leave-type-detail');
    await detail.waitFor({ state: 'visible' });
    assertInside(await boxOf(detail), { ...column, height: WIDE.height }, 'the leave-type detail');
  });
});
