// Signs the demo employee in on the web build, lets the page sit idle, and reports how long the first opening of a
// header item's screen, a bottom tab and a More entry's screen takes, from the press to the frame that shows the
// screen, read on the page's own clock. The same openings on a page that fetches nothing while idle are printed
// beside them, as what a first opening costs when its code is fetched at the press.
import type { Browser, Page } from 'playwright-core';
import { holdIdleFetches } from '../e2e/signInBundle';
import { fillSignInForm, measureWebBuild, overBudget, PHONE_VIEWPORT } from './benchKit';

const BUDGET_MS = 100;
/** How long the page must ask for no script before its idle fetches count as done. */
const QUIET_MS = 1500;

interface Opening {
  what: string;
  /** What is pressed first (the More menu), when the screen's control is not on the signed-in view itself. */
  before?: { press: string; shown: string };
  press: string;
  shown: string;
}

const OPENINGS: readonly Opening[] = [
  { what: 'header item PROFILE', press: 'header-item-PROFILE', shown: 'Profile' },
  { what: 'bottom tab Leave', press: 'tab-Leave', shown: 'Leave' },
  { what: 'More entry My Advance', before: { press: 'header-item-MORE', shown: 'more-item-myAdvance' }, press: 'more-item-myAdvance', shown: 'MyAdvanceTab' },
];

// Runs in the page (as text, so that nothing the test's compiler adds reaches it): presses the control and resolves
// with the time until the screen is drawn with a box of its own, in the frame after the change.
const TIME_OPENING = String.raw`
(function timeOpening(pressId, shownId) {
  return new Promise(function (resolve, reject) {
    function drawn() {
      var elements = document.querySelectorAll('[data-testid="' + shownId + '"]');
      for (var i = 0; i < elements.length; i += 1) {
        var box = elements[i].getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return true;
      }
      return false;
    }
    if (drawn()) return reject(new Error(shownId + ' is shown before the press'));
    var control = document.querySelector('[data-testid="' + pressId + '"]');
    if (!control) return reject(new Error('no ' + pressId + ' to press'));
    var pending = false;
    var pressedAt = 0;
    var observer = new MutationObserver(function () {
      if (pending) return;
      pending = true;
      requestAnimationFrame(function () {
        pending = false;
        if (!drawn()) return;
        observer.disconnect();
        resolve(performance.now() - pressedAt);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    pressedAt = performance.now();
    control.click();
  });
})`;

/** Presses `press` in the page and resolves with the time until `shown` is drawn, in ms. */
async function timeOpening(page: Page, press: string, shown: string): Promise<number> {
  return (await page.evaluate(`${TIME_OPENING}(${JSON.stringify(press)}, ${JSON.stringify(shown)})`)) as number;
}

/** Waits until the page has asked for no script for a while: its idle fetches are done. */
async function untilQuiet(page: Page): Promise<void> {
  let last = Date.now();
  const note = (request: { resourceType(): string }) => {
    if (request.resourceType() === 'script') last = Date.now();
  };
  page.on('request', note);
  const deadline = Date.now() + 60000;
  while (Date.now() - last < QUIET_MS && Date.now() < deadline) await page.waitForTimeout(250);
  page.off('request', note);
}

async function backHome(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Home').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 20000 });
}

/** The first opening of each of `OPENINGS` on a freshly signed-in page, in ms. */
async function firstOpenings(browser: Browser, url: string, holdIdle: boolean): Promise<number[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    if (holdIdle) await holdIdleFetches(page);
    await page.goto(url);
    await fillSignInForm(page);
    await page.getByTestId('login-button').click();
    await page.getByTestId('tab-Home').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 30000 });
    await page.getByTestId('employee-card-name').waitFor({ state: 'visible', timeout: 30000 });
    await untilQuiet(page);
    const times: number[] = [];
    for (const opening of OPENINGS) {
      if (opening.before) {
        await page.getByTestId(opening.before.press).click();
        await page.getByTestId(opening.before.shown).waitFor({ state: 'visible', timeout: 20000 });
      }
      times.push(await timeOpening(page, opening.press, opening.shown));
      await backHome(page);
    }
    return times;
  } finally {
    await context.close();
  }
}

measureWebBuild(async ({ url, browser }) => {
  const fetchedAtPress = await firstOpenings(browser, url, true);
  const times = await firstOpenings(browser, url, false);
  OPENINGS.forEach((opening, at) => {
    const figure = Math.round(times[at]);
    console.log(
      `first opening of the ${opening.what}: ${figure} ms (budget ${BUDGET_MS} ms; ${Math.round(fetchedAtPress[at])} ms with its code fetched at the press)${overBudget(figure, BUDGET_MS)}`,
    );
  });
});
