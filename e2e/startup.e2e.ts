import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, type AppUnderTest } from './harness';

let app: AppUnderTest;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
  await closeBrowser();
});

test('the web build loads from the stand-in server and draws the app', async () => {
  await app.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await app.page.title(), 'TALVO');
});
