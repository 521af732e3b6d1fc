/*
 * Downloads two files whose server names contain blanks, a payslip as an employee and a claim
 * receipt as a manager, and checks both the suggested name and the content. The employee uses the
 * suite's own page and must first get past the payroll PIN; the manager works on a second phone
 * against the same app. Both downloads end in the same check for a PDF.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { appForSuite, MANAGER_PASSWORD, MANAGER_USER, onAnotherPhone, openFromMoreMenu, signInToMainView } from './harness';

// Files of the HR server whose names hold blanks: fetched at their escaped addresses and saved under their names.

async function savedPdf(download: Download): Promise<void> {
  // path() waits for the download to finish. If it gives null, reading the empty path throws and
  // the test fails.
  const file = await readFile((await download.path()) ?? '');
  assert.equal(file.subarray(0, 5).toString('latin1'), '%PDF-');
}

async function openPayslips(page: Page): Promise<void> {
  await page.getByTestId('tab-Payroll').click();
  await page.getByTestId('PayrollScreen').waitFor({ state: 'visible', timeout: 20000 });
  // The same four digits are entered twice: round 0 creates the PIN, round 1 passes the gate with
  // it. This holds only for an employee who has no PIN yet.
  for (let round = 0; round < 2; round++) {
    for (const digit of '1357') await page.getByTestId(`pin-key-${digit}`).click();
    await page.getByTestId('pin-key-confirm').click();
    if (round === 0) {
      await page.getByText('Enter Pin').waitFor();
      // The pad keeps the digits after the PIN is created, so they are removed before the second
      // entry.
      for (let i = 0; i < 4; i++) await page.getByTestId('pin-key-backspace').click();
    }
  }
  await page.getByTestId('payslip-9102').waitFor({ state: 'visible', timeout: 10000 });
}

describe('files whose server names hold blanks', () => {
  const app = appForSuite(async ({ page }) => {
    await signInToMainView(page);
  });

  test('an employee downloads a payslip named with blanks', async () => {
    await openPayslips(app.page);
    const [download] = await Promise.all([app.page.waitForEvent('download'), app.page.getByTestId('payslip-9102-download').click()]);
    // Matches a name like 'PaySlip SL-12 Jan-2024.pdf'. The blanks must come back as blanks: '%20'
    // in their place would not match.
    assert.match(download.suggestedFilename(), /^PaySlip SL-\d+ [\w-]+\.pdf$/);
    await savedPdf(download);
  });

  test('a manager downloads a claim receipt named with a blank', async () => {
    await onAnotherPhone(app, MANAGER_USER, MANAGER_PASSWORD, async (page) => {
      await openFromMoreMenu(page, 'myClaim', 'ClaimTab');
      await page.getByTestId('ClaimTab-tab-MyApproval').click();
      // The claim is found by its amount, written with or without the thousands comma: '35,000.00'
      // and '35000.00' both match.
      const row = page.locator('[data-testid^="claim-approval-row-"]').filter({ hasText: /35,?000\.00/ });
      await row.waitFor({ timeout: 20000 });
      await row.click();
      const attachment = page.getByTestId('claim-approval-attachment');
      await attachment.filter({ hasText: 'lunch receipt.pdf' }).waitFor({ timeout: 20000 });
      const [download] = await Promise.all([page.waitForEvent('download'), attachment.click()]);
      assert.equal(download.suggestedFilename(), 'lunch receipt.pdf');
      await savedPdf(download);
    });
  });
});
