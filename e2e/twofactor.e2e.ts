/*
 * Tests two-factor sign-in from both ends: codes are generated here from the secret the server
 * holds, as an authenticator app would, and typed into the page. One block signs in a user who has
 * it on, one turns it on and off for a user who has not, and one runs into the limit on wrong
 * codes. Within a block the tests share page and server, so their order matters. Where time must
 * pass, the server's clock is replaced instead of waiting.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Secret, TOTP } from 'otpauth';
import type { Page } from 'playwright-core';
import { TOO_MANY_CODES } from '../tools/hr-server/routes/twoFactor';
import { appForSuite, openMoreMenu, pressAlertButton, readAlert, signIn, signInToMainView, waitForSignedInView, type AppUnderTest } from './harness';

/**
 * The code depends on the secret and the 30-second period that holds `at`, in milliseconds.
 * Passing a later moment gives the code that suits a server clock moved ahead.
 */
const codeOf = (secret: string, at = Date.now()) => new TOTP({ secret: Secret.fromBase32(secret) }).generate({ timestamp: at });

/** A code that none of the periods around now accepts. */
function wrongCode(secret: string): string {
  // Collects the codes of the previous, current and next period, in case the server allows for
  // clocks slightly apart.
  const near = new Set([-30000, 0, 30000].map((shift) => codeOf(secret, Date.now() + shift)));
  // At most three codes are excluded and there are four candidates, so one is always free: with
  // '000000' and '111111' taken, '222222' is returned. The fallback only satisfies the type.
  return ['000000', '111111', '222222', '333333'].find((code) => !near.has(code)) ?? '444444';
}

function secretOf(app: AppUnderTest, userId: number): string {
  // Looked up anew on each call, so it gives the secret of that moment, or an empty string if the
  // user has none.
  return app.server.db.users.find((user) => user.UserId === userId)?.totpSecret ?? '';
}

/**
 * Serves both the sign-in check and the QR screen, which use the same test ids. fill replaces what
 * an earlier attempt left in the field.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('two-factor-code').fill(code);
  await page.getByTestId('verify-pin').click();
}

describe('the employee with two-factor on', () => {
  const app = appForSuite();

  test('is asked for the code after the password', async () => {
    await signIn(app.page, 'thura@shwelotus.test', 'TwoFactor@2024');
    await app.page.getByTestId('VerifyTwoFactorActivity').waitFor({ state: 'visible', timeout: 20000 });
    // The password alone must not bring up the main view, not even hidden behind the code screen.
    assert.equal(await app.page.getByTestId('TopMenuBar').count(), 0);
  });

  test('an empty code asks for the pin', async () => {
    await app.page.getByTestId('verify-pin').click();
    assert.deepEqual(await readAlert(app.page), { title: 'Alert', message: 'Please Enter Pin' });
    await pressAlertButton(app.page, 'Ok');
  });

  test('a wrong code gives "Wrong Pin" and keeps the code screen', async () => {
    await enterCode(app.page, wrongCode(secretOf(app, 103)));
    assert.deepEqual(await readAlert(app.page), { title: 'Alert', message: 'Wrong Pin' });
    await pressAlertButton(app.page, 'Ok');
    assert.equal(await app.page.getByTestId('VerifyTwoFactorActivity').isVisible(), true);
  });

  test('the code of the authenticator secret opens the signed-in view', async () => {
    await enterCode(app.page, codeOf(secretOf(app, 103)));
    await waitForSignedInView(app.page);
    await app.page.getByTestId('header-label-MORE').waitFor({ state: 'visible', timeout: 20000 });
  });
});

describe('the plain employee', () => {
  const app = appForSuite(async ({ page }) => {
    await signInToMainView(page);
  });

  // A function, not a value, so that each assertion sees the server's current row.
  const mya = () => app.server.db.users.find((user) => user.UserId === 102);

  async function openTwoFactorItem(label: string): Promise<void> {
    await openMoreMenu(app.page);
    const item = app.page.getByTestId('more-item-twoFactor');
    await item.waitFor({ state: 'visible' });
    // The label tells the current state: 'Enable' while two-factor is off, 'Disable' while it is
    // on. Checking it before the press ensures the test starts from the state it expects.
    assert.match((await item.textContent()) ?? '', new RegExp(label));
    await item.click();
    await app.page.getByTestId('QRCodeActivity').waitFor({ state: 'visible', timeout: 10000 });
  }

  async function waitForQrImage(): Promise<void> {
    const image = app.page.getByTestId('qr-code').locator('img');
    await image.waitFor({ state: 'attached', timeout: 10000 });
    // A broken image also counts as complete; only a natural width above 0 shows that the QR code
    // was really decoded.
    await app.page.waitForFunction((element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0, await image.elementHandle(), {
      timeout: 10000,
    });
  }

  test('turns two-factor on with the QR code of a new secret', async () => {
    await openTwoFactorItem('Enable Two Factor');
    await waitForQrImage();
    const secret = secretOf(app, 102);
    // The base32 alphabet, which codeOf needs to decode the secret. The plus sign also rejects the
    // empty string of a user without one.
    assert.match(secret, /^[A-Z2-7]+$/);

    await enterCode(app.page, wrongCode(secret));
    assert.deepEqual(await readAlert(app.page), { title: 'Alert', message: 'Wrong Pin' });
    await pressAlertButton(app.page, 'Ok');
    // Showing the QR code and failing a code must leave two-factor off; only a correct code may
    // turn it on.
    assert.equal(mya()?.TwoFactorEnabled, false);

    await enterCode(app.page, codeOf(secret));
    await app.page.getByTestId('QRCodeActivity').waitFor({ state: 'detached', timeout: 10000 });
    await waitForSignedInView(app.page);
    assert.equal(mya()?.TwoFactorEnabled, true);
  });

  test('turns it off again with the code of the same secret', async () => {
    const secret = secretOf(app, 102);
    await openTwoFactorItem('Disable Two Factor');
    await waitForQrImage();
    // Opening the screen while two-factor is on must not issue a new secret, or the user's
    // authenticator would stop matching.
    assert.equal(secretOf(app, 102), secret);
    // The code that turned it on has been used, and a code works once: the server's clock moves on a period, and
    // the code of that moment turns it off.
    const period = 30_000;
    app.server.db.now = () => new Date(Date.now() + period);
    // Shifted by the same 30 seconds as the server's clock: at 12:00:10 the server reads 12:00:40,
    // and this is the code for 12:00:40.
    await enterCode(app.page, codeOf(secret, Date.now() + period));
    await app.page.getByTestId('QRCodeActivity').waitFor({ state: 'detached', timeout: 10000 });
    await waitForSignedInView(app.page);
    assert.equal(mya()?.TwoFactorEnabled, false);

    await openMoreMenu(app.page);
    assert.match((await app.page.getByTestId('more-item-twoFactor').textContent()) ?? '', /Enable Two Factor/);
  });
});

describe('someone guessing the code', () => {
  const app = appForSuite();
  const CHECK = '/MobileApi/MobileApi/G2fCheckedApi';

  test('five wrong codes, then the sixth is refused even when right until the pause ends', async () => {
    const { page, server } = app;
    await signIn(page, 'thura@shwelotus.test', 'TwoFactor@2024');
    await page.getByTestId('VerifyTwoFactorActivity').waitFor({ state: 'visible', timeout: 20000 });
    const secret = secretOf(app, 103);
    // Each of the five gets the ordinary 'Wrong Pin', so the limit shows only from the sixth
    // attempt on.
    for (let i = 0; i < 5; i += 1) {
      await enterCode(page, wrongCode(secret));
      assert.deepEqual(await readAlert(page), { title: 'Alert', message: 'Wrong Pin' });
      await pressAlertButton(page, 'Ok');
    }
    // Started before the code is sent, so that the response cannot slip by, and awaited
    // afterwards.
    const refused = page.waitForResponse((response) => response.url().includes(CHECK));
    // The code is correct, so the 429 can come only from the count of failures, not from the code.
    await enterCode(page, codeOf(secret));
    assert.equal((await refused).status(), 429);
    // The server's word is said; the screen stays.
    assert.deepEqual(await readAlert(page), { title: 'Alert', message: TOO_MANY_CODES });
    await pressAlertButton(page, 'Ok');
    assert.equal(await page.getByTestId('VerifyTwoFactorActivity').isVisible(), true);
    assert.equal(await page.getByTestId('TopMenuBar').count(), 0);

    // The server's clock moves past the pause; the code of that moment opens the signed-in view.
    const shift = server.db.limits.twoFactorPauseMs + 1000;
    // The shift is one second longer than the pause, to land clearly beyond its end: a pause of
    // 60000 ms would give 61000. The code below is made for that same shifted moment.
    server.db.now = () => new Date(Date.now() + shift);
    await enterCode(page, codeOf(secret, Date.now() + shift));
    await waitForSignedInView(page);
  });
});
