/*
 * Follows a session from the splash to logout. The first suite stays on the sign-in screen and
 * checks the refusals; the second signs in once and then switches language, reloads and logs out
 * on the same page, so its tests depend on their order. Expected counts come from the server's db,
 * which also tells whether a reload caused another sign-in.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  AFTER_SPLASH,
  appForSuite,
  DEMO_PASSWORD,
  DEMO_USER,
  pressAlertButton,
  readAlert,
  signIn,
  openFromMoreMenu,
  signInToMainView,
  waitForSignInScreen,
  waitForSplash,
  type AppUnderTest,
} from './harness';

const DEMO_EMPLOYEE_ID = 12;

describe('a new user on the sign-in screen', () => {
  const app = appForSuite();

  test('the splash comes first, then the sign-in screen', async () => {
    await waitForSplash(app.page);
    // Checks only the shape, such as "Version 1.0 (5)", so a new version number does not break the
    // test.
    assert.match((await app.page.getByTestId('splash-version').textContent()) ?? '', /^Version .* \(.*\)$/);
    await waitForSignInScreen(app.page);
    // The splash must be gone from the page, not merely covered by the sign-in screen.
    assert.equal(await app.page.getByTestId('SplashScreen').count(), 0);
  });

  test('an empty user name is refused before anything is sent', async () => {
    await signIn(app.page, '', DEMO_PASSWORD);
    assert.deepEqual(await readAlert(app.page), { title: 'Warning', message: 'Please fill in your email.' });
    await pressAlertButton(app.page, 'Ok');
  });

  test('a wrong password gives the server refusal and keeps the sign-in screen', async () => {
    await signIn(app.page, DEMO_USER, 'Wrong@2024');
    assert.deepEqual(await readAlert(app.page), { title: 'Login failed', message: 'Invalid user name or password.' });
    await pressAlertButton(app.page, 'OK');
    assert.equal(await app.page.getByTestId('login-button').isVisible(), true);
  });
});

describe('the demo employee', () => {
  const app = appForSuite(({ page }) => waitForSignInScreen(page));

  // Returns a locator, which is resolved anew at each use, so the same call reads the label in
  // whichever language is showing.
  const headerLabel = (name: string) => app.page.getByTestId(`header-label-${name}`);

  test('signs in and sees the header bar from the server menu with the notification count', async () => {
    await signInToMainView(app.page);
    await headerLabel('MORE').waitFor({ state: 'visible', timeout: 20000 });
    for (const name of ['PROFILE', 'NOTIFICATION', 'WISHES', 'HELP', 'MORE']) {
      // In English the label's text equals the item's name, so the name serves as both test id and
      // expected text.
      assert.equal(await headerLabel(name).textContent(), name);
    }
    // Counted from the server's rows when the test runs, so the badge is compared with the data
    // and not with a fixed number.
    const unread = app.server.db.notifications.filter((row) => row.EmployeeId === DEMO_EMPLOYEE_ID && row.IsRead !== 1).length;
    await app.page.getByTestId('notification-badge').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await app.page.getByTestId('notification-badge').textContent(), String(unread));
    assert.equal(await app.page.getByTestId('tab-Home').isVisible(), true);
    assert.equal(await app.page.getByTestId('Home').first().isVisible(), true);
  });

  test('switches to Burmese in the More menu and back, and the labels follow', async () => {
    // Waits for the Burmese label itself, as that text appears only once the switch has taken
    // effect; the checks below may then read the labels without waiting.
    await openFromMoreMenu(app.page, 'burmese', app.page.getByText('ကိုယ်ရေးအချက်အလက်'), 10000);
    assert.equal(await headerLabel('PROFILE').textContent(), 'ကိုယ်ရေးအချက်အလက်');
    assert.match((await app.page.getByTestId('tab-Home').textContent()) ?? '', /ပင်မ/);

    // The PROFILE label has the same test id in both languages, so the wait also asks for the
    // English text. The id alone would match while the label is still Burmese.
    await openFromMoreMenu(app.page, 'english', app.page.getByTestId('header-label-PROFILE').getByText('PROFILE'), 10000);
    assert.match((await app.page.getByTestId('tab-Home').textContent()) ?? '', /Home/);
  });

  test('after a reload the session is restored without a new sign-in', async () => {
    // Taken before the reload and compared after it: an equal count shows that the old session was
    // used again and no hidden sign-in opened a new one.
    const logins = countLogins(app);
    await app.page.reload();
    await waitForSplash(app.page);
    await headerLabel('MORE').waitFor({ state: 'visible', timeout: AFTER_SPLASH });
    assert.equal(await app.page.getByTestId('login-button').count(), 0);
    assert.equal(countLogins(app), logins);
  });

  test('logout returns to the sign-in screen, and a reload stays there', async () => {
    await openFromMoreMenu(app.page, 'logout', 'logout-dialog');
    await app.page.getByTestId('logout-confirm').click();
    await waitForSignInScreen(app.page);
    assert.equal(await app.page.getByTestId('TopMenuBar').count(), 0);

    // Logout must also clear what is kept across page loads. If it only changed the screen, this
    // reload would bring the signed-in view back.
    await app.page.reload();
    await waitForSplash(app.page);
    await waitForSignInScreen(app.page);
    assert.equal(await app.page.getByTestId('TopMenuBar').count(), 0);
  });
});

/** Sessions the stand-in server has opened: one per successful sign-in. */
function countLogins(app: AppUnderTest): number {
  return app.server.db.sessions.size;
}
