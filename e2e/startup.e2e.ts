/*
 * Checks that the app starts from a clean browser and also from spoiled saved data. Both tests use
 * the same page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite, waitForSignInScreen } from './harness';

const app = appForSuite();

test('the web build loads from the stand-in server and draws the app', async () => {
  await app.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await app.page.title(), 'TALVO');
});

test('a damaged saved copy in the browser storage still leads to the sign-in screen', async () => {
  const { page } = app;
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  await page.evaluate(() => {
    // The text stops in the middle of a key, so JSON.parse throws on it.
    window.localStorage.setItem('root', '{"home":{"EMPLOYEE_ID":12,"topmenuList":"PROFILE","allmenuList":[null],"BEARER_TO');
    window.localStorage.setItem('TwoFactorEnabled', 'false');
  });
  await page.reload();
  await waitForSignInScreen(page);
  // This copy is valid JSON with wrong shapes: a string for one menu list, and null as an entry in
  // the other. It gets past parsing and tests what comes after.
  await page.evaluate(() => window.localStorage.setItem('root', '{"home":{"topmenuList":"PROFILE","allmenuList":[null]}}'));
  await page.reload();
  await waitForSignInScreen(page);
});
