/*
 * Drives the app in a real browser through four suites: choosing Burmese, leaving the two-factor
 * screen, the Microsoft sign-in failure, and the wide-window layout. Each suite gets its own `app`
 * from `appForSuite`, and its tests share `app.page`, so a later test starts from the state the
 * earlier one left. In the Burmese suite the first test must run first: it signs in and records
 * the width the next two compare against.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appForSuite,
  closeBrowser,
  DEMO_PASSWORD,
  DEMO_USER,
  openFromMoreMenu,
  pressAlertButton,
  readAlert,
  signIn,
  waitForSignedInView,
  waitForSignInScreen,
} from './harness';

after(async () => {
  await closeBrowser();
});

const HOME_BURMESE = 'ပင်မ';
const SAMPLE_BURMESE = 'ကိုယ်ရေးအချက်အလက်';

/** The width of `text` drawn in the font of the header's first label. */
function labelFontWidth(page: Page, text: string): Promise<number> {
  // The callback runs inside the browser and cannot see this function's variables, so `text` is
  // passed in as `sample`. Measuring on a canvas works whatever the label itself currently shows.
  return page.evaluate((sample) => {
    const label = document.querySelector('[data-testid^="header-label-"]');
    if (!label) throw new Error('no header label');
    const style = getComputedStyle(label);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    // A new canvas context has its own default font, so the label's computed font must be copied
    // before measuring.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return context.measureText(sample).width;
  }, text);
}

/** Header labels whose text runs past their own box or their item's. */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="header-label-"]'))
      .filter((label) => {
        const item = label.closest('[data-testid^="header-item-"]');
        // A label outside any header item is reported as cut, not skipped.
        if (!item) return true;
        const box = label.getBoundingClientRect();
        const slot = item.getBoundingClientRect();
        // The extra pixel absorbs rounding: with a client width of 60, a scroll width of 61 passes
        // and 62 counts as overflow.
        const overflows = label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
        // Touching the slot's left or right edge already counts as cut.
        return overflows || box.left <= slot.left || box.right >= slot.right;
      })
      .map((label) => label.textContent ?? ''),
  );
}

/**
 * The locator is strict, so two selected tabs make this throw instead of returning the first.
 */
const selectedTab = (page: Page) => page.locator('[data-testid^="tab-"][aria-selected="true"]').getAttribute('data-testid');

describe('a new user on a 360 px phone who chooses Burmese', () => {
  const deviceIds: string[] = [];
  const app = appForSuite(async ({ page }) => {
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A missing parameter is stored as an empty string, the value the last test of this suite
      // looks for.
      if (url.pathname.endsWith('/RegisterDeviceUser')) deviceIds.push(url.searchParams.get('DeviceId') ?? '');
    });
    await page.setViewportSize({ width: 360, height: 800 });
  });
  let widthInEnglish = 0;

  test('signs in with Enter in the password field and finds the first tab marked', async () => {
    await waitForSignInScreen(app.page);
    await app.page.getByTestId('login-username').fill(DEMO_USER);
    await app.page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await app.page.getByTestId('login-password').press('Enter');
    await waitForSignedInView(app.page);
    await app.page.getByTestId('header-label-MORE').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor({ timeout: 20000 });
    assert.equal(await selectedTab(app.page), 'tab-Home');
    // Taken before Burmese is chosen, with the same sample as later, so only a change of font can
    // alter the width.
    widthInEnglish = await labelFontWidth(app.page, SAMPLE_BURMESE);
  });

  test('sees the header labels in real Myanmar letters that fit their slots', async () => {
    await openFromMoreMenu(app.page, 'burmese', app.page.getByTestId('header-label-PROFILE').filter({ hasText: SAMPLE_BURMESE }));
    // Measuring before the fonts finish loading would still give the fallback font's width.
    await app.page.evaluate(() => document.fonts.ready);
    // Without a Myanmar font every letter is the same empty box; with it the letters take their own widths.
    assert.notEqual(Math.round(await labelFontWidth(app.page, SAMPLE_BURMESE)), Math.round(widthInEnglish));
    assert.deepEqual(await cutLabels(app.page), []);
  });

  test('keeps Burmese after a reload, the home tab included', async () => {
    // The reload drops the page's memory, so language and session must come from storage;
    // `widthInEnglish` lives in the test process and survives.
    await app.page.reload();
    await waitForSignedInView(app.page);
    await app.page.getByTestId('header-label-PROFILE').filter({ hasText: SAMPLE_BURMESE }).waitFor({ timeout: 20000 });
    await app.page.getByTestId('tab-Home').filter({ hasText: HOME_BURMESE }).waitFor({ timeout: 20000 });
    assert.notEqual(Math.round(await labelFontWidth(app.page, SAMPLE_BURMESE)), Math.round(widthInEnglish));
  });

  test('sent no device registration without a device id', () => {
    assert.deepEqual(
      deviceIds.filter((id) => id === ''),
      [],
    );
  });
});

describe('the employee with two-factor on who has no code', () => {
  const app = appForSuite();

  test('goes back from the code screen to sign-in and signs in as another user', async () => {
    await signIn(app.page, 'thura@shwelotus.test', 'TwoFactor@2024');
    await app.page.getByTestId('VerifyTwoFactorActivity').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.getByTestId('two-factor-code').fill('12a 34b5678');
    // Letters and the space are dropped, leaving 12345678, which is then cut to six digits.
    assert.equal(await app.page.getByTestId('two-factor-code').inputValue(), '123456');
    await app.page.getByTestId('two-factor-back').click();
    await signIn(app.page, DEMO_USER, DEMO_PASSWORD);
    await waitForSignedInView(app.page);
  });

  test('is not sent to the code screen again by a reload', async () => {
    await app.page.reload();
    await waitForSignedInView(app.page);
    // `count()` does not wait, so the signed-in view has to be up first.
    assert.equal(await app.page.getByTestId('VerifyTwoFactorActivity').count(), 0);
  });
});

describe('the Microsoft button of the web build', () => {
  const app = appForSuite();

  test('ends back on sign-in after its failure alert', async () => {
    await waitForSignInScreen(app.page);
    await app.page.getByTestId('login-office365').click();
    assert.equal((await readAlert(app.page)).title, 'Office365 Login failed');
    await pressAlertButton(app.page, 'OK');
    await waitForSignInScreen(app.page);
    assert.equal(await app.page.getByTestId('azureAuth').count(), 0);
  });
});

describe('a 1280 px wide window', () => {
  const app = appForSuite(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  test('shows the app in a centred column of phone width', async () => {
    await waitForSignInScreen(app.page);
    const box = await app.page.getByTestId('app-root').boundingBox();
    assert.ok(box);
    assert.ok(box.width <= 480, `column ${box.width} px wide`);
    // 640 is the middle of the 1280 px window: a 480 px column starting at x = 400 gives 400 + 240
    // = 640.
    assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, `column centred at ${box.x + box.width / 2}`);
  });
});
