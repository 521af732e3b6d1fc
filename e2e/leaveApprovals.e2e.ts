/*
 * Takes the manager through the approvals page: filter requests by status chip, open one in a
 * popup, then download from it or decide on it. The tests share one page and one set of demo
 * requests, so their order matters. Request 5006 is waiting at the start, is altered and restored
 * by the refused decision, and is approved for good afterwards; the rejection uses 5005 instead.
 * Outcomes are read from the page and, for the approval, also from the server's data.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { leaveOf } from '../tools/hr-server/leaveState';
import { appForSuite, closeBrowser, pressAlertButton, readAlert, signIn, waitForSignedInView } from './harness';

const MANAGER_USER = 'kyaw@shwelotus.test';
const MANAGER_PASSWORD = 'Manager@2024';

// Registered outside the suite, so it runs after the tests of this file have finished.
after(async () => {
  await closeBrowser();
});

async function chip(page: Page, name: string): Promise<void> {
  await page.getByTestId(`leave-approval-chip-${name}`).click();
}

/**
 * The row must be in the list of the currently chosen chip, so callers pick the chip first.
 */
async function openRequest(page: Page, id: number): Promise<void> {
  await page.getByTestId(`leave-approval-${id}`).click();
  await page.getByTestId('leave-request').waitFor({ state: 'visible', timeout: 20000 });
}

describe('the manager on the leave approvals page', () => {
  const app = appForSuite(async ({ page }) => {
    await signIn(page, MANAGER_USER, MANAGER_PASSWORD);
    await waitForSignedInView(page);
  });

  test('finds an approved request by its chip and downloads its attachment', async () => {
    const { page } = app;
    await page.getByTestId('tab-Leave').click();
    await page.getByTestId('Leave-tab-MyApproval').click();
    // The pending row has to be seen before its disappearance can mean anything: on a list still
    // loading, the wait for "detached" below would succeed at once.
    await page.getByTestId('leave-approval-5006').waitFor({ state: 'visible', timeout: 20000 });
    await chip(page, 'Approved');
    await page.getByTestId('leave-approval-5006').waitFor({ state: 'detached', timeout: 20000 });
    await openRequest(page, 5002);
    await page.getByTestId('leave-request-reason').getByText("doctor's certificate", { exact: false }).waitFor();
    // count() does not wait. The reason text has already appeared by now, so a count of 0
    // describes a filled popup and not one still loading.
    assert.equal(await page.getByTestId('leave-request-approve').count(), 0);

    // Both start together so that the download event is already being listened for when the click
    // sets it off.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('leave-request-file-0').click()]);
    assert.equal(download.suggestedFilename(), 'medical_certificate.pdf');
    const file = await readFile((await download.path()) ?? '');
    // A PDF file begins with these five characters; latin1 turns each byte into exactly one
    // character for the comparison.
    assert.equal(file.subarray(0, 5).toString('latin1'), '%PDF-');
    await page.getByTestId('leave-request-close').click();
    await page.getByTestId('leave-request').waitFor({ state: 'detached' });
  });

  test("a decision the server refuses shows the server's message and keeps the popup with its remark", async () => {
    const { page } = app;
    await chip(page, 'Pending');
    await openRequest(page, 5006);
    // Another approver's phone decides first: the server no longer waits for this one.
    const request = leaveOf(app.server.db).requests.find((candidate) => candidate.LeaveRequestId === 5006);
    assert.ok(request);
    // Copies the status texts by position, so the changes on the next line do not touch the saved
    // values.
    const before = request.approvers.map((approver) => approver.status);
    // Changes the server's data behind the open popup, which still offers its approve button, so
    // the click below sends a decision the server refuses.
    for (const approver of request.approvers) approver.status = 'Approved';
    try {
      await page.getByTestId('leave-request-remark').fill('Fine');
      await page.getByTestId('leave-request-approve').click();
      assert.deepEqual(await readAlert(page), { title: 'Alert', message: 'This leave request is not waiting for your decision.' });
      await pressAlertButton(page, 'Ok');
      await page.getByTestId('leave-request').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('leave-request-remark').inputValue(), 'Fine');
    } finally {
      // Runs even when an assertion above fails. Without it 5006 would no longer wait for this
      // manager, and the approval test after this one would fail as well.
      request.approvers.forEach((approver, at) => (approver.status = before[at]));
    }
    await page.getByTestId('leave-request-close').click();
    await page.getByTestId('leave-request').waitFor({ state: 'detached' });
  });

  test('approves a pending request with a remark: it leaves the pending list and shows under "Approved"', async () => {
    const { page } = app;
    await chip(page, 'Pending');
    await openRequest(page, 5006);
    await page.getByTestId('leave-request-day-0').getByText('Second Half', { exact: false }).waitFor();
    await page.getByTestId('leave-request-approver-0').click();
    await page.getByTestId('leave-approver-name-text').getByText('Kyaw Zin Htet').waitFor();
    await page.getByTestId('leave-approver-name-close').click();

    // The "&" is deliberate: it separates fields in URL-encoded data, so a remark sent without
    // escaping could arrive as just "Fine ". The server's copy is compared in full below.
    await page.getByTestId('leave-request-remark').fill('Fine & good luck');
    await page.getByTestId('leave-request-approve').click();
    await page.getByText('Leave Request Approved Successfully').waitFor({ timeout: 20000 });
    await page.getByTestId('leave-request').waitFor({ state: 'detached' });
    // The popup closing is not enough; the row must also leave the pending list, which is still
    // the chosen chip at this point.
    await page.getByTestId('leave-approval-5006').waitFor({ state: 'detached', timeout: 20000 });
    const decided = leaveOf(app.server.db).requests.find((request) => request.LeaveRequestId === 5006);
    assert.equal(decided?.status, 'Approved');
    assert.equal(decided?.approvers[0].remark, 'Fine & good luck');

    await chip(page, 'Approved');
    await page.getByTestId('leave-approval-5006').waitFor({ state: 'visible', timeout: 20000 });
  });

  test('rejects another pending request alike', async () => {
    const { page } = app;
    await chip(page, 'Pending');
    // A different request is needed, because 5006 has been decided by the test before.
    await openRequest(page, 5005);
    await page.getByTestId('leave-request-remark').fill('Stock count that week');
    await page.getByTestId('leave-request-reject').click();
    await page.getByText('Leave Request Rejected Successfully').waitFor({ timeout: 20000 });
    await page.getByTestId('leave-approval-5005').waitFor({ state: 'detached', timeout: 20000 });
    await chip(page, 'Rejected');
    await page.getByTestId('leave-approval-5005').waitFor({ state: 'visible', timeout: 20000 });
  });
});
