import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite, DEMO_PASSWORD, DEMO_USER, newPhoneContext, signInToMainView, waitForSignInScreen } from './harness';

/**
 * Matched against `FromUserId` in the server's wishes, to pick out those sent from this suite's
 * signed-in page.
 */
const DEMO_EMPLOYEE_ID = 12;
// Demo colleagues: Ei has her birthday today, Su her work anniversary; Zaw's session lasts one minute.
const EI = { id: 16, user: 'ei@shwelotus.test', password: 'Colleague@2024' };
const SU_ID = 18;
const SHORT_SESSION = { user: 'zaw@shwelotus.test', password: 'Session@2024' };
/**
 * The holiday ids end up in the row test ids: 3 gives `holiday-row-3`, which must show, and 2
 * gives `holiday-row-2`, which must not.
 */
const TODAY_HOLIDAY = 3;
const YESTERDAY_HOLIDAY = 2;

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Reads the attribute once, without waiting for it to change. An element without `aria-disabled`
 * gives null and counts as enabled.
 */
const disabled = async (page: Page, id: string) => (await byId(page, id).getAttribute('aria-disabled')) === 'true';

/**
 * The sign-in helper returns once the header bar shows; the employee card is waited for
 * separately, so tests can read its text straight away.
 */
async function openDashboard(page: Page, user: string, password: string) {
  await signInToMainView(page, user, password);
  await byId(page, 'employee-card-name').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Opens `url` in a new context, so its session is apart from the suite's own page. The clock goes
 * in before `goto`, so that the timers the app starts while loading already run on it. The caller
 * must close the page's context.
 */
async function newPage(url: string, installClock = false): Promise<Page> {
  const context = await newPhoneContext();
  const fresh = await context.newPage();
  if (installClock) await fresh.clock.install();
  await fresh.goto(url);
  return fresh;
}

describe('the demo employee on the dashboard', () => {
  const app = appForSuite(({ page }) => openDashboard(page, DEMO_USER, DEMO_PASSWORD));

  test('sees the card, today\'s birthday and anniversary, and the upcoming holidays', async () => {
    const { page } = app;
    assert.equal(await byId(page, 'employee-card-name').textContent(), 'Mya Thandar (SL-0012)');
    assert.equal(await byId(page, 'employee-card-manager').textContent(), 'Reporting To : Kyaw Zin Htet');
    await byId(page, `Birthday-row-${EI.id}`).waitFor({ timeout: 10000 });
    await byId(page, 'occasion-tabs-tab-Anniversary').click();
    await byId(page, `Anniversary-row-${SU_ID}`).waitFor({ timeout: 10000 });
    // Leaves the Birthday tab chosen again, since the next test presses the wish icon of a
    // birthday row.
    await byId(page, 'occasion-tabs-tab-Birthday').click();
    await byId(page, `holiday-row-${TODAY_HOLIDAY}`).waitFor({ timeout: 10000 });
    // `count` doesn't wait, so it comes after today's row has shown; on a list still loading, zero
    // would prove nothing.
    assert.equal(await byId(page, `holiday-row-${YESTERDAY_HOLIDAY}`).count(), 0);
  });

  test('sends a birthday wish once: the icon is disabled from the press on', async () => {
    const { page, server } = app;
    const icon = `Birthday-wish-${EI.id}`;
    await byId(page, icon).click();
    await byId(page, 'wish-dialog-message').fill('Happy birthday, Ei!');
    await byId(page, 'wish-dialog-send').click();
    // Read before the success text is waited for, so the test doesn't give the icon time to become
    // disabled later.
    assert.equal(await disabled(page, icon), true);
    await page.getByText('Wish Sent Successfully 👋').waitFor({ timeout: 10000 });
    // `force` skips Playwright's actionability checks, so the press goes to the disabled icon
    // instead of waiting for it to be enabled.
    await byId(page, icon).click({ force: true });
    assert.equal(await byId(page, 'wish-dialog').count(), 0);
    const sent = server.db.wishes.filter((wish) => wish.FromUserId === DEMO_EMPLOYEE_ID && wish.ToUserId === EI.id && wish.Type === 'Birthday');
    // Comparing the whole list checks number and text together: a second wish would make it two
    // entries long.
    assert.deepEqual(sent.map((wish) => wish.Comment), ['Happy birthday, Ei!']);
    assert.equal(await disabled(page, icon), true);
  });

  test('sends a holiday wish to a colleague picked by name', async () => {
    const { page, server } = app;
    await byId(page, `holiday-wish-${TODAY_HOLIDAY}`).click();
    await byId(page, 'holiday-wish-employee').fill('Ei');
    await byId(page, `holiday-wish-suggestion-${EI.id}`).click();
    assert.equal(await byId(page, 'holiday-wish-name').textContent(), 'Ei SL-0016');
    await byId(page, 'holiday-wish-send').click();
    await page.getByText('Holiday Wish Sent Successfully 👋').waitFor({ timeout: 10000 });
    // The `Type` filter matters, because the birthday wish sent earlier went to the same
    // colleague.
    assert.equal(server.db.wishes.filter((wish) => wish.Type === 'Holiday' && wish.ToUserId === EI.id).length, 1);
  });

  test('"See All" lists every holiday, past ones included', async () => {
    const { page, server } = app;
    await byId(page, 'holiday-see-all').click();
    await byId(page, 'ViewAllHolidayList').waitFor({ timeout: 20000 });
    const list = byId(page, 'ViewAllHolidayList');
    for (const holiday of server.db.holidays) await list.getByText(holiday.HolidayName, { exact: true }).waitFor({ timeout: 10000 });
    // The days show in the app's day form, not as the server's time stamps.
    assert.equal(await list.getByText(/\d{4}-\d{2}-\d{2}T/).count(), 0);
    // Matches texts that are wholly a day such as "05-Mar-2024". At least one per holiday is asked
    // for, so further days in the list do no harm.
    assert.ok((await list.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/).count()) >= server.db.holidays.length);
    await byId(page, 'back-button').click();
    await byId(page, 'employee-card-name').waitFor();
  });

  test('the colleague sees the wish on the wishes page and thanks for it', async () => {
    const page = await newPage(app.url);
    try {
      await openDashboard(page, EI.user, EI.password);
      await byId(page, 'header-item-WISHES').click();
      await byId(page, 'WishesPage').waitFor({ timeout: 20000 });
      // This row comes from the birthday wish test; run alone, this test finds none and stops at
      // the assertion. Its `Id` then names the thank button.
      const wish = app.server.db.wishes.find((row) => row.FromUserId === DEMO_EMPLOYEE_ID && row.ToUserId === EI.id && row.Type === 'Birthday');
      assert.ok(wish);
      await page.getByText('Happy birthday, Ei!').waitFor({ timeout: 10000 });
      const thank = `wish-thank-${wish.Id}`;
      await byId(page, thank).click();
      await page.getByText('Wish Sent Successfully 👋').waitFor({ timeout: 10000 });
      // Polls in the page until the button is disabled. The test id is passed as an argument
      // because the function can't reach this scope's variables.
      await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') === 'true', thank);
      assert.equal(app.server.db.thankYouNotes.filter((note) => note.wishId === wish.Id).length, 1);
    } finally {
      await page.context().close();
    }
  });
});

describe('a dashboard left idle', () => {
  // No sign-in is prepared here: the test uses only this app's server and opens a page of its own
  // with the clock installed.
  const app = appForSuite();

  test('signs the employee out to the sign-in screen after the session time', async () => {
    // With the clock installed, "01:05" moves the page on by 65 seconds, 5 more than the
    // one-minute session.
    const page = await newPage(app.url, true);
    try {
      await openDashboard(page, SHORT_SESSION.user, SHORT_SESSION.password);
      // The session lasts one minute: jump past it without waiting.
      await page.clock.fastForward('01:05');
      await waitForSignInScreen(page);
      assert.equal(await byId(page, 'TopMenuBar').count(), 0);
    } finally {
      await page.context().close();
    }
  });
});
