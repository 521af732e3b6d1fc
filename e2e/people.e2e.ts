/*
 * Looks up people as the demo employee: the own profile, the directory with its search, a
 * colleague's manager, and the same views after a switch of company. The tests run in order on one
 * signed-in page, and the third searches in the directory the second left open. The text helpers
 * consider only visible elements, and the expected names, codes and row counts come from the demo
 * data.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite, openFromMoreMenu, signInToMainView } from './harness';

const WAIT = { timeout: 20000 };

const textOf = async (page: Page, testID: string) => {
  // A screen the stack keeps behind the one in view stays in the page: only the visible one counts.
  const node = page.getByTestId(testID).filter({ visible: true });
  // Waits for the element to show but not for a certain text. Where old text may still be on view,
  // as after moving to another profile, waitForText is the one to use.
  await node.waitFor(WAIT);
  return (await node.textContent()) ?? '';
};

/**
 * Waits until a visible element with this id contains the text. hasText matches a part of the text
 * and ignores case, so this is looser than the equality checks made with textOf.
 */
async function waitForText(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).filter({ hasText: text, visible: true }).waitFor(WAIT);
}

/**
 * fill replaces the whole field, so a new search never adds to the one before.
 */
async function search(page: Page, text: string) {
  await page.getByTestId('directory-search').fill(text);
}

describe('an employee looks people up and switches company', () => {
  const app = appForSuite(async ({ page }) => {
    await signInToMainView(page);
  });

  test('opens the own profile with the demo details', async () => {
    await app.page.getByTestId('header-item-PROFILE').click();
    await waitForText(app.page, 'profile-name', 'Mya Thandar (SL-0012)');
    assert.equal(await textOf(app.page, 'profile-designation'), ': Sales Executive');
    assert.equal(await textOf(app.page, 'profile-reportingTo'), ': Kyaw Zin Htet');
    assert.equal(await textOf(app.page, 'profile-email'), 'mya@shwelotus.test');
  });

  test('finds a colleague by part of the name, opens the profile and then the manager', async () => {
    await app.page.getByTestId('tab-Employee').click();
    await app.page.getByTestId('directory-row-7').waitFor(WAIT);
    await search(app.page, 'thu');
    await app.page.getByText('Thura (SL-0013)').click();
    await waitForText(app.page, 'employee-profile-name', 'Thura Aung (SL-0013)');
    await app.page.getByTestId('employee-profile-reports-to-0').click();
    // The manager's profile uses the same test id as the colleague's, so only the awaited text
    // tells that the move from SL-0013 to SL-0011 has happened.
    await waitForText(app.page, 'employee-profile-name', 'Kyaw Zin Htet (SL-0011)');
    await app.page.getByTestId('employee-profile-reportees-6').waitFor(WAIT);
    await app.page.getByTestId('employee-profile-close').click();
    // Row 7 is back once the directory shows its list without the "thu" filter; the empty search
    // field confirms that the filter was dropped.
    await app.page.getByTestId('directory-row-7').waitFor(WAIT);
    assert.equal(await app.page.getByTestId('directory-search').inputValue(), '');
  });

  test('finds a colleague by code', async () => {
    // Typed in lower case on purpose: the search must find SL-0015 whatever the case.
    await search(app.page, 'sl-0015');
    await app.page.getByText('Zaw (SL-0015)').waitFor(WAIT);
    assert.equal(await app.page.locator('[data-testid^="directory-row-"]').count(), 1);
    await search(app.page, 'nobody');
    await app.page.getByText('No Data Found').waitFor(WAIT);
  });

  test('switches to the other company: the list, the profile and the directory follow', async () => {
    await openFromMoreMenu(app.page, 'multiCompany', 'company-radio-0-checked');
    await app.page.getByTestId('company-radio-0-checked').waitFor(WAIT);
    assert.equal(await textOf(app.page, 'multi-company-name'), 'Mya Thandar');
    await app.page.getByTestId('company-row-1').click();
    await app.page.getByTestId('company-radio-1-checked').waitFor(WAIT);
    // The choice must move, not spread: with company 1 checked, company 0 may no longer be.
    assert.equal(await app.page.getByTestId('company-radio-0-checked').count(), 0);

    await app.page.getByTestId('header-item-PROFILE').click();
    // The name is the same in both companies, so the code tells them apart: SL-0012 before the
    // switch, SLL-0022 after it.
    await waitForText(app.page, 'profile-name', 'Mya Thandar (SLL-0022)');
    assert.equal(await textOf(app.page, 'profile-designation'), ': Freight Coordinator');

    await app.page.getByTestId('tab-Employee').click();
    await app.page.getByText('Kyaw (SLL-0021)').waitFor(WAIT);
    // Exactly two rows means that no one from the first company is left in the list, and that the
    // earlier search for "nobody" no longer filters it.
    assert.equal(await app.page.locator('[data-testid^="directory-row-"]').count(), 2);
  });
});
