/*
 * Follows one employee through the payroll tab: creating a PIN, passing the PIN gate, then
 * acknowledging and downloading payslips. The tests run in order on one signed-in page and share
 * the PIN 2580, so each relies on the gate and pad as the previous one left them. The last two
 * leave the tab and reload the page to show what is forgotten, the typed digits, and what is kept,
 * the PIN.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { appForSuite, pressAlertButton, readAlert, signInToMainView, waitForSignedInView } from './harness';

const title = (page: Page) => page.getByTestId('payroll-pin-title').textContent();
/**
 * Matches ids such as 'pin-dot-2-filled' by their start and end. The count is taken at once
 * without retrying, so the pad must have settled before the call.
 */
const filledDots = (page: Page) => page.locator('[data-testid$="-filled"][data-testid^="pin-dot-"]').count();

async function typePin(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

async function clearPad(page: Page) {
  // One press for each digit of a four-digit PIN, enough to empty a full pad.
  for (let i = 0; i < 4; i++) await page.getByTestId('pin-key-backspace').click();
}

async function openPayrollTab(page: Page) {
  await page.getByTestId('tab-Payroll').click();
  await page.getByTestId('PayrollScreen').waitFor({ state: 'visible', timeout: 20000 });
}

describe('an employee opens the payroll tab', () => {
  const app = appForSuite(async ({ page }) => {
    await signInToMainView(page);
  });

  test('creates a PIN', async () => {
    await openPayrollTab(app.page);
    assert.equal(await title(app.page), 'Create Pin');
    await typePin(app.page, '2580');
    await app.page.getByTestId('pin-key-confirm').click();
    // The title changes from 'Create Pin' once the PIN is accepted; waiting for it keeps the count
    // below from running too early.
    await app.page.getByText('Enter Pin').waitFor();
    // The digits of the new PIN stay on the pad, which is why the next test clears it before
    // typing.
    assert.equal(await filledDots(app.page), 4);
  });

  test('a wrong PIN is refused; the right one shows the payslips', async () => {
    await clearPad(app.page);
    await typePin(app.page, '1111');
    await app.page.getByTestId('pin-key-confirm').click();
    assert.deepEqual(await readAlert(app.page), { title: 'Alert', message: 'Please Enter Correct Pin' });
    await pressAlertButton(app.page, 'Ok');
    await clearPad(app.page);
    await typePin(app.page, '2580');
    await app.page.getByTestId('pin-key-confirm').click();
    await app.page.getByTestId('payslip-9101').waitFor({ state: 'visible', timeout: 10000 });
    // This payslip is acknowledged from the start, while 9101 is still open for the next test.
    assert.equal(await app.page.getByTestId('payslip-9102-acknowledged').count(), 1);
  });

  test('acknowledges a payslip', async () => {
    await app.page.getByTestId('payslip-9101-acknowledge').click();
    await app.page.getByTestId('acknowledge-yes').click();
    await app.page.getByText('Acknowledged Successfully 👋').waitFor({ timeout: 10000 });
    await app.page.getByTestId('payslip-9101-acknowledged').waitFor({ timeout: 10000 });
  });

  test('downloads a payslip PDF from the server', async () => {
    // The wait is set up together with the click; begun after it, it could miss a download that
    // starts quickly.
    const [download] = await Promise.all([app.page.waitForEvent('download'), app.page.getByTestId('payslip-9102-download').click()]);
    assert.match(download.suggestedFilename(), /^PaySlip .+\.pdf$/);
    const file = await readFile((await download.path()) ?? '');
    // A PDF begins with these five characters, so an error page saved under the right name would
    // fail here.
    assert.equal(file.subarray(0, 5).toString('latin1'), '%PDF-');
  });

  test('leaving the tab and coming back shows the gate with an empty pad', async () => {
    await app.page.getByTestId('tab-Home').click();
    await openPayrollTab(app.page);
    assert.equal(await title(app.page), 'Enter Pin');
    assert.equal(await filledDots(app.page), 0);
  });

  test('after a reload the PIN still exists', async () => {
    await app.page.reload();
    await waitForSignedInView(app.page);
    await openPayrollTab(app.page);
    assert.equal(await title(app.page), 'Enter Pin');
  });
});
