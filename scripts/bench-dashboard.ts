// Signs the demo employee in on the web build several times and reports the median time from the sign-in
// reply to the dashboard card showing the employee's name.
import { fillSignInForm, measureWebBuild, median, PHONE_VIEWPORT } from './benchKit';

const RUNS = 5;
const NAME = 'Mya Thandar (SL-0012)';
const BUDGET_MS = 1000;

measureWebBuild(async ({ url, browser }) => {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.goto(url);
    await fillSignInForm(page);
    const reply = page.waitForResponse((response) => response.url().endsWith('/Login'));
    await page.getByTestId('login-button').click();
    await reply;
    const signedIn = Date.now();
    await page.getByTestId('employee-card-name').filter({ hasText: NAME }).waitFor({ state: 'visible', timeout: 30000 });
    times.push(Date.now() - signedIn);
    await context.close();
  }
  times.sort((a, b) => a - b);
  console.log(`sign-in reply to the dashboard card with the name: median ${median(times)} ms (budget ${BUDGET_MS} ms; runs ${times.join(', ')})`);
});
