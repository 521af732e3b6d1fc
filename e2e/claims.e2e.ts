/*
 * Follows one expense claim from filing to approval, across two people. The first test files it on
 * the suite's own page and checks both the screen and the server's record. The second lets the
 * manager find, open and approve that same claim, then signs the employee in again to see the new
 * status. The tests depend on their order: the second recognises the claim by the totals 65.50 and
 * 60.00 that the first one produced.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { claimsOf } from '../tools/hr-server/claimState';
import {
  appForSuite,
  DEMO_PASSWORD,
  DEMO_USER,
  MANAGER_PASSWORD,
  MANAGER_USER,
  onAnotherPhone,
  openFromMoreMenu,
  pressAlertButton,
  readAlert,
  signIn,
} from './harness';

/**
 * Written the way `getComputedStyle` reports a colour, because the badge is compared with it as
 * plain text.
 */
const APPROVED_COLOUR = 'rgb(46, 125, 50)';

const openClaims = (page: Page) => openFromMoreMenu(page, 'myClaim', 'ClaimTab');

/**
 * Picks an option by the number in its test id, not by its label.
 */
async function choose(page: Page, select: string, option: number): Promise<void> {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-option-${option}`).click();
}

/**
 * Project and amount vary between lines; mode, type and category get the same options on each. The
 * amount comes last, so a bad one is refused with the rest of the line already chosen.
 */
async function fillLine(page: Page, index: number, project: number, amount: string): Promise<void> {
  const line = `claim-line-${index}`;
  await choose(page, `${line}-project`, project);
  await choose(page, `${line}-mode`, 1);
  await choose(page, `${line}-type`, 0);
  await choose(page, `${line}-category`, 1);
  await page.getByTestId(`${line}-amount`).fill(amount);
}

describe('expense claims', () => {
  const app = appForSuite();

  test('the employee files a claim with two lines, a receipt and an adjustment, and finds it pending', async () => {
    const { page } = app;
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await openClaims(page);
    await page.getByTestId('my-claim-2').waitFor({ state: 'visible', timeout: 20000 });

    await page.getByTestId('add-new-claim').click();
    await choose(page, 'claim-type', 0);
    // The travel projects arrive and bring the first line.
    await page.getByTestId('claim-line-0').waitFor({ state: 'visible', timeout: 20000 });
    await choose(page, 'claim-payment-type', 0);
    await page.getByTestId('claim-date').click();
    await page.getByTestId('claim-date-picker-confirm').click();

    // Listening starts before the press, otherwise the chooser could open unnoticed. The same
    // order is used for the download further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('claim-attach').click();
    // The receipt is built in memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'taxi.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await page.getByTestId('claim-attachment-name').filter({ hasText: 'taxi.pdf' }).waitFor({ timeout: 10000 });

    // An amount that is not a number is refused.
    await fillLine(page, 0, 0, 'abc');
    assert.deepEqual(await readAlert(page), { title: 'Alert', message: 'Please Select Positive Value' });
    await pressAlertButton(page, 'Ok');
    // Only the amount is typed again; the line's other choices have to survive the refusal.
    await page.getByTestId('claim-line-0-amount').fill('45.50');

    await page.getByTestId('claim-add-line').click();
    await fillLine(page, 1, 1, '20');
    await page.getByTestId('claim-adjustment').fill('-5.5');
    // 45.50 + 20 = 65.50, and the adjustment of -5.5 brings the grand total to 60.00.
    assert.equal(await page.getByTestId('claim-sub-total').textContent(), 'Sub Total : 65.50');
    assert.equal(await page.getByTestId('claim-grand-total').textContent(), 'Grand Total : 60.00');
    await page.getByTestId('claim-comment').fill('Taxi to the port');

    // A stray tap beside the dialog leaves it, its two lines and its totals as they were.
    await page.getByTestId('new-claim-backdrop').click({ position: { x: 4, y: 4 } });
    await page.getByTestId('new-claim').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('claim-line-0-amount').inputValue(), '45.50');
    assert.equal(await page.getByTestId('claim-line-1-amount').inputValue(), '20');
    assert.equal(await page.getByTestId('claim-grand-total').textContent(), 'Grand Total : 60.00');
    await page.getByTestId('claim-submit').click();

    await page.getByText('Claim request is sent').waitFor({ timeout: 20000 });
    await page.getByTestId('new-claim').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('my-claim-0-amount').filter({ hasText: '60.00' }).waitFor({ timeout: 20000 });
    // The newest claim is the last in the server's list. Its total is the number 60, while the
    // screen shows the text 60.00.
    const filed = claimsOf(app.server.db).claims.at(-1);
    assert.ok(filed, 'the server keeps the claim');
    assert.equal(filed.status, 'Pending');
    assert.equal(filed.GrandTotal, 60);
    assert.notEqual(filed.UploadFile, '');
  });

  test('the manager opens the claim, downloads its receipt and approves it; the employee sees it approved', async () => {
    await onAnotherPhone(app, MANAGER_USER, MANAGER_PASSWORD, async (page) => {
      await openClaims(page);
      await page.getByTestId('ClaimTab-tab-MyApproval').click();
      // The amount filter ties row 2 to the claim filed above; if another claim stood there, the
      // wait would time out instead of approving the wrong one.
      const row = page.getByTestId('claim-to-approve-2-amount').filter({ hasText: '60.00' });
      await row.waitFor({ timeout: 20000 });
      await page.getByTestId('claim-approval-row-2').click();
      await page.getByTestId('claim-approval-sub-total').filter({ hasText: '65.50' }).waitFor({ timeout: 20000 });

      const download = page.waitForEvent('download');
      await page.getByTestId('claim-approval-attachment').click();
      const uploadPath = claimsOf(app.server.db).claims.at(-1)?.UploadFile ?? '';
      // The download is named after the last part of the stored path: `a/b/taxi.pdf` would give
      // `taxi.pdf`.
      assert.equal((await download).suggestedFilename(), uploadPath.slice(uploadPath.lastIndexOf('/') + 1));

      await page.getByTestId('claim-approval-remark').fill('Fine');
      await page.getByTestId('claim-approve').click();
      await page.getByText('Claim Approved Successfully').waitFor({ timeout: 20000 });
      await page.getByTestId('claim-approval').waitFor({ state: 'detached', timeout: 20000 });
    });

    // The employee signs in anew instead of returning to the first test's page, so the status seen
    // has to come from the server.
    await onAnotherPhone(app, DEMO_USER, DEMO_PASSWORD, async (page) => {
      await openClaims(page);
      await page.getByTestId('my-claim-0-amount').filter({ hasText: '60.00' }).waitFor({ timeout: 20000 });
      const badge = page.getByTestId('my-claim-0-badge');
      // The badge may first be drawn in another colour, so its computed colour is polled until it
      // matches.
      await page.waitForFunction(
        ([element, colour]) => element !== null && getComputedStyle(element as Element).backgroundColor === colour,
        [await badge.elementHandle(), APPROVED_COLOUR] as const,
        { timeout: 20000 },
      );
    });
  });
});
