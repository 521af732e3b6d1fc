import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite, closeBrowser } from './harness';

const app = appForSuite();

after(async () => {
  await closeBrowser();
});

test('the web build loads from the stand-in server and draws the app', async () => {
  await app.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await app.page.title(), 'TALVO');
});
