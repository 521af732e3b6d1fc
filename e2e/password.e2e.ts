/*
 * Drives the app's three password flows in a browser: the reset by e-mail, the change by a
 * signed-in user, and the forced change once a password has expired. Each describe block takes one
 * app from appForSuite, and its tests share that page and server. They depend on their order: a
 * test starts on the screen, and with the password, that the one before it left. Account details
 * that the tests need are looked up in the server's own data, and outcomes are read from the
 * screen.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  appForSuite,
  DEMO_PASSWORD,
  DEMO_USER,
  openFromMoreMenu,
  pressAlertButton,
  readAlert,
  signIn,
  signInToMainView,
  waitForSignedInView,
  waitForSignInScreen,
} from './harness';

/**
 * Has capitals, small letters, digits and a symbol, so the new-password screen takes it where it
 * refuses 'simple1'. The logout test signs in with it.
 */
const NEW_PASSWORD = 'Lotus@Pass2025';

describe('a forgotten password', () => {
  const app = appForSuite(({ page }) => waitForSignInScreen(page));

  // Must start on the sign-in screen, where the link is. It returns right after the submit without
  // waiting for an outcome, so that one caller can wait for the success text and the other for an
  // alert.
  async function requestReset(email: string, year: string): Promise<void> {
    await app.page.getByTestId('login-forgot-password').click();
    await app.page.getByTestId('PasswordResetScreen').waitFor({ state: 'visible', timeout: 10000 });
    await app.page.getByTestId('reset-email').fill(email);
    await app.page.getByTestId('reset-birth-year').fill(year);
    await app.page.getByTestId('reset-submit').click();
  }

  test('a known e-mail address with its birth year gets the reset mail and returns to sign-in', async () => {
    // The form wants only the year, the first four characters of the stored date: '1990-05-12'
    // would give '1990'. Without a matching employee the year is empty.
    const year = app.server.db.employees.find((row) => row.EmailId === DEMO_USER)?.dateOfBirth.slice(0, 4) ?? '';
    await requestReset(DEMO_USER, year);
    await app.page.getByText('Mail Sent Successfully!').waitFor({ state: 'visible', timeout: 10000 });
    // 'detached' waits until the form has left the DOM, which is stricter than being hidden. The
    // next test opens the form again from the sign-in screen.
    await app.page.getByTestId('PasswordResetScreen').waitFor({ state: 'detached', timeout: 10000 });
    await waitForSignInScreen(app.page);
  });

  test('an unknown e-mail address shows the server message and keeps the form', async () => {
    await requestReset('nobody@shwelotus.test', '1990');
    assert.deepEqual(await readAlert(app.page), { title: 'Warning', message: 'No employee is registered with this e-mail address.' });
    await pressAlertButton(app.page, 'Ok');
    // Closing the alert must not clear the form, so that a mistyped address can be corrected
    // instead of typed again.
    assert.equal(await app.page.getByTestId('reset-email').inputValue(), 'nobody@shwelotus.test');
  });
});

describe('changing the password', () => {
  const app = appForSuite(async ({ page }) => {
    await signInToMainView(page);
  });

  test('a wrong current password is refused', async () => {
    await openFromMoreMenu(app.page, 'changePassword', 'ChangePasswordScreen');
    await app.page.getByTestId('old-password').fill('Wrong@2024');
    await app.page.getByTestId('request-change-password').click();
    assert.deepEqual(await readAlert(app.page), { title: 'Alert', message: 'Wrong Password' });
    await pressAlertButton(app.page, 'Ok');
  });

  test('the current password leads to the new-password screen, which demands a complex password', async () => {
    // Continues on the screen the refused attempt left open; fill replaces the wrong password
    // still in the field.
    await app.page.getByTestId('old-password').fill(DEMO_PASSWORD);
    await app.page.getByTestId('request-change-password').click();
    await app.page.getByTestId('ConfirmPasswordScreen').waitFor({ state: 'visible', timeout: 10000 });

    await app.page.getByTestId('new-password').fill('simple1');
    // The hint has to appear from the first field alone, before anything is retyped or submitted.
    await app.page.getByTestId('new-password-message').waitFor({ state: 'visible' });
    // Both fields get the same weak value, so the refusal below cannot come from a mismatch
    // between them.
    await app.page.getByTestId('retype-password').fill('simple1');
    await app.page.getByTestId('confirm-submit').click();
    assert.equal((await readAlert(app.page)).title, 'Alert');
    await pressAlertButton(app.page, 'Ok');
  });

  test('a new complex password typed twice changes the password and returns to the signed-in view', async () => {
    await app.page.getByTestId('new-password').fill(NEW_PASSWORD);
    await app.page.getByTestId('retype-password').fill(NEW_PASSWORD);
    // count() reads the DOM at once without waiting, so the hint must already be gone when both
    // fields are filled.
    assert.equal(await app.page.getByTestId('new-password-message').count(), 0);
    await app.page.getByTestId('confirm-submit').click();
    await app.page.getByText('Password Changed Successfully!').waitFor({ state: 'visible', timeout: 10000 });
    await app.page.getByTestId('ConfirmPasswordScreen').waitFor({ state: 'detached', timeout: 10000 });
    await waitForSignedInView(app.page);
  });

  test('after logout the new password signs in and the old one no longer does', async () => {
    await openFromMoreMenu(app.page, 'logout', 'logout-dialog');
    await app.page.getByTestId('logout-confirm').click();

    // The old password goes first because its refusal leaves the sign-in screen in place for the
    // second attempt. The other way round, another logout would be needed.
    await signIn(app.page, DEMO_USER, DEMO_PASSWORD);
    assert.equal((await readAlert(app.page)).title, 'Login failed');
    await pressAlertButton(app.page, 'OK');

    await signInToMainView(app.page, DEMO_USER, NEW_PASSWORD);
  });
});

describe('a password that has expired', () => {
  const app = appForSuite(({ page }) => waitForSignInScreen(page));
  const EXPIRED_NEW_PASSWORD = 'Lotus@Renewed2025';

  // Kept from the first call on, because the last test still needs the old password after the
  // second test has replaced it. A new lookup by then could not be relied on to find the same user
  // or password.
  let expired: { email: string; password: string } | null = null;
  /** The demo user whose password has expired, as the server held them before the change. */
  function expiredUser() {
    if (expired) return expired;
    const user = app.server.db.users.find((row) => row.passwordExpired);
    // Besides failing with a clear message, the assertion narrows the type, so the lines below can
    // read the user without a null check.
    assert.ok(user, 'the demo company has a user whose password has expired');
    // The e-mail address is held with the employee, not the user, so the two rows are joined by
    // EmployeeId.
    const email = app.server.db.employees.find((row) => row.EmployeeId === user.EmployeeId)?.EmailId ?? '';
    expired = { email, password: user.password };
    return expired;
  }

  test('the sign-in opens the new-password screen with its notice; its back chevron returns to sign-in', async () => {
    const { email, password } = expiredUser();
    await signIn(app.page, email, password);
    await app.page.getByTestId('ConfirmPasswordScreen').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.getByText('Your Password Has Expired! Please Change Your Password.').waitFor({ state: 'visible' });
    // Searched inside this screen only: a click fails in Playwright when its locator matches
    // several elements, as it would if another mounted screen had a back button too.
    await app.page.getByTestId('ConfirmPasswordScreen').getByTestId('back-button').click();
    await waitForSignInScreen(app.page);
    assert.equal(await app.page.getByTestId('login-username').inputValue(), email);
  });

  test('the new password is changed without a session and the sign-in screen opens with the user name', async () => {
    const { email, password } = expiredUser();
    await signIn(app.page, email, password);
    await app.page.getByTestId('ConfirmPasswordScreen').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.getByTestId('new-password').fill(EXPIRED_NEW_PASSWORD);
    await app.page.getByTestId('retype-password').fill(EXPIRED_NEW_PASSWORD);
    await app.page.getByTestId('confirm-submit').click();
    await app.page.getByText('Password Changed Successfully!').waitFor({ state: 'visible', timeout: 10000 });
    // Unlike the change made while signed in, this one ends at the sign-in screen, and the new
    // password must be used to get any further.
    await waitForSignInScreen(app.page);
    assert.equal(await app.page.getByTestId('login-username').inputValue(), email);
  });

  test('the new password reaches the main view; the old one is refused', async () => {
    const { email, password: oldPassword } = expiredUser();
    await signInToMainView(app.page, email, EXPIRED_NEW_PASSWORD);
    await openFromMoreMenu(app.page, 'logout', 'logout-dialog');
    await app.page.getByTestId('logout-confirm').click();
    await signIn(app.page, email, oldPassword);
    assert.equal((await readAlert(app.page)).title, 'Login failed');
    await pressAlertButton(app.page, 'OK');
  });
});
