/*
 * Follows one advance from the employee's form to the manager's approval, checking both the
 * screens and the records in the test server's database. The tests share one app and must run in
 * order: the first files the advance and stores its id in `filedId`, and the last looks that id up
 * as manager and then as employee. The deletion in between uses the existing advance 801, so the
 * filed one stays pending for the manager.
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

const openAdvances = (page: Page) => openFromMoreMenu(page, 'myAdvance', 'MyAdvanceTab');

describe('advances', () => {
  const app = appForSuite();
  // Stays 0 until the first test has filed its request; the approval test builds its test ids from
  // it.
  let filedId = 0;

  test('the employee asks for an advance within the maximum and sees it pending', async () => {
    const { page } = app;
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await openAdvances(page);
    await page.getByTestId('advance-801').waitFor({ state: 'visible', timeout: 20000 });

    await page.getByTestId('advance-new').click();
    await page.getByTestId('advance-form-type').click();
    await page.getByTestId('advance-form-type-3').click();
    // The maximum appears after a type is chosen. The amount check further down compares against
    // it, so the test waits for the figure first.
    await page.getByTestId('advance-form-max').filter({ hasText: '2000000' }).waitFor({ timeout: 20000 });
    await page.getByTestId('advance-form-approver-11').click();
    await page.getByTestId('advance-form-approver-13').click();
    await page.getByTestId('advance-form-date').click();
    await page.getByTestId('advance-form-date-picker-confirm').click();
    // The wait is set up before the click and awaited after it; a chooser that opened before
    // anyone listened would be missed. The download below follows the same order.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('advance-form-doc-0').click();
    await (await chooser).setFiles({ name: 'quotation.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await page.getByTestId('advance-form-doc-0-name').filter({ hasText: 'quotation.pdf' }).waitFor({ timeout: 10000 });
    await page.getByTestId('advance-form-remark').fill('Motorbike for sales visits');
    await page.getByTestId('advance-form-terms').click();

    // Half a unit above the maximum of 2000000, so the refusal also shows that the fraction is not
    // cut off before the comparison.
    await page.getByTestId('advance-form-amount').fill('2000000.5');
    await page.getByTestId('advance-form-submit').click();
    assert.deepEqual(await readAlert(page), { title: 'Alert', message: 'Amount Request should not be greater than Max Available Amount.' });
    await pressAlertButton(page, 'Ok');

    // The refused form is still open with its other fields filled, so replacing the amount is
    // enough for the second attempt.
    await page.getByTestId('advance-form-amount').fill('1200000');
    await page.getByTestId('advance-form-submit').click();
    await page.getByText('Advance Successfully Requested').waitFor({ timeout: 20000 });
    await page.getByTestId('advance-form').waitFor({ state: 'detached', timeout: 20000 });

    // Takes the last entry of the server's list as the request just filed, which holds while new
    // requests are appended and nothing else files one meanwhile.
    const filed = claimsOf(app.server.db).loanRequests.at(-1);
    assert.ok(filed, 'the server keeps the request');
    assert.deepEqual(filed.approverIds, [11, 13]);
    assert.equal(filed.documents.length, 1);
    filedId = filed.loanrequestid;
    await page.getByTestId(`advance-${filedId}-status`).filter({ hasText: 'Pending' }).waitFor({ timeout: 20000 });
  });

  test('the employee deletes another pending request', async () => {
    const { page } = app;
    await page.getByTestId('advance-801-delete').click();
    await page.getByTestId('advance-delete-confirm').click();
    await page.getByText('Advance Request Successfully Deleted').waitFor({ timeout: 20000 });
    await page.getByTestId('advance-801').waitFor({ state: 'detached', timeout: 20000 });
    // The row's disappearance only proves what the screen shows; this confirms that the server
    // dropped the request as well.
    assert.equal(claimsOf(app.server.db).loanRequests.some((request) => request.loanrequestid === 801), false);
  });

  test('the manager downloads its document and approves it; the employee sees it approved', async () => {
    // The manager works on the page handed to this callback. It hides `page` of the suite, which
    // stays with the employee.
    await onAnotherPhone(app, MANAGER_USER, MANAGER_PASSWORD, async (page) => {
      await openAdvances(page);
      await page.getByTestId('MyAdvanceTab-tab-MyAdvanceApproval').click();
      await page.getByTestId(`advance-approval-${filedId}`).click();
      await page.getByTestId('advance-detail-amount').waitFor({ timeout: 20000 });

      const download = page.waitForEvent('download');
      await page.getByTestId('advance-detail-doc-0').click();
      // The expected file name is the part of the stored path after its last slash: "a/b/c.pdf"
      // gives "c.pdf". A path without a slash gives -1 + 1 = 0 and is used whole.
      const path = claimsOf(app.server.db).loanRequests.find((request) => request.loanrequestid === filedId)?.documents[0]?.path ?? '';
      assert.equal((await download).suggestedFilename(), path.slice(path.lastIndexOf('/') + 1));

      await page.getByTestId('advance-detail-comment').fill('Approved for sales visits');
      await page.getByTestId('advance-detail-approve').click();
      await page.getByText('Advance Request Approved Successfully').waitFor({ timeout: 20000 });
      await page.getByTestId('advance-detail').waitFor({ state: 'detached', timeout: 20000 });
    });

    // The employee's list is opened anew, so the status has to come from what the server now
    // holds.
    await onAnotherPhone(app, DEMO_USER, DEMO_PASSWORD, async (page) => {
      await openAdvances(page);
      await page.getByTestId(`advance-${filedId}-status`).filter({ hasText: 'Approved' }).waitFor({ timeout: 20000 });
    });
  });
});
