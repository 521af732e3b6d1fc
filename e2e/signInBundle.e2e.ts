/*
 * Holds the web build to its download budgets: the JavaScript needed before the sign-in form is
 * usable, and the JavaScript fetched to open the attendance tab. Each test opens a page of its own
 * in the suite's context, lets the helpers in signInBundle weigh the scripts, and compares the
 * sums with the budgets, naming the scripts when one is exceeded.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite, closeBrowser, signInToMainView } from './harness';
import { ATTENDANCE_TAB_BUDGET, holdIdleFetches, measureAttendanceTab, measureSignInBundle, SIGN_IN_BUDGET } from './signInBundle';

const app = appForSuite();

after(async () => {
  await closeBrowser();
});

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

test('the JavaScript loaded before the sign-in form is usable stays within its budget', async () => {
  const page = await app.context.newPage();
  const bundle = await measureSignInBundle(page, app.url);
  // With no scripts counted the sums would be 0 and pass any budget, so an empty measurement has
  // to fail first.
  assert.ok(bundle.scripts.length > 0, 'no script was counted before the form showed');
  const figures = `${kib(bundle.gzipBytes)} gzip, ${kib(bundle.rawBytes)} raw, in ${bundle.scripts.join(', ')}`;
  assert.ok(bundle.gzipBytes <= SIGN_IN_BUDGET.gzipBytes, `over the gzip budget of ${kib(SIGN_IN_BUDGET.gzipBytes)}: ${figures}`);
  assert.ok(bundle.rawBytes <= SIGN_IN_BUDGET.rawBytes, `over the raw budget of ${kib(SIGN_IN_BUDGET.rawBytes)}: ${figures}`);
  await page.close();
});

test('the JavaScript fetched to open the attendance tab stays within its budget', async () => {
  const page = await app.context.newPage();
  // Has to come before goto, since an init script acts only on pages loaded after it is added.
  await holdIdleFetches(page);
  await page.goto(app.url);
  await signInToMainView(page);
  const tab = await measureAttendanceTab(page);
  assert.ok(tab.scripts.length > 0, 'the attendance tab fetched no code of its own');
  const figures = `${kib(tab.gzipBytes)} gzip in ${tab.scripts.join(', ')}`;
  assert.ok(tab.gzipBytes <= ATTENDANCE_TAB_BUDGET.gzipBytes, `over the gzip budget of ${kib(ATTENDANCE_TAB_BUDGET.gzipBytes)}: ${figures}`);
  await page.close();
});
