// Signs the demo employee in on the web build several times and reports the median time from the sign-in
// reply to the dashboard card showing the employee's name, both read on the page's own clock.
import { responseEndAt, shownAt, watchFirstShown } from '../e2e/firstShown';
import { fillSignInForm, measureWebBuild, median, overBudget, PHONE_VIEWPORT, settleBeforeSignIn } from './benchKit';

const RUNS = 7;
const NAME = 'Mya Thandar (SL-0012)';
const DASHBOARD_BUDGET_MS = 500;

measureWebBuild(async ({ url, browser }) => {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await watchFirstShown(page, 'card', { testId: 'employee-card-name', text: NAME });
    await page.goto(url);
    await fillSignInForm(page);
    await settleBeforeSignIn(page);
    await page.getByTestId('login-button').click();
    const cardAt = await shownAt(page, 'card');
    const replyAt = await responseEndAt(page, '/Login');
    if (replyAt === undefined) throw new Error('The page made no sign-in request.');
    times.push(Math.round(cardAt - replyAt));
    await context.close();
  }
  times.sort((a, b) => a - b);
  const figure = median(times);
  console.log(
    `sign-in reply to the dashboard card with the name: median ${figure} ms (budget ${DASHBOARD_BUDGET_MS} ms; runs ${times.join(', ')})${overBudget(figure, DASHBOARD_BUDGET_MS)}`,
  );
});
