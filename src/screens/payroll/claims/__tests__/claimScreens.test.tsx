/*
 * Renders the claim list and the approval list within a store against a stub server, and works
 * them by test id as a user would. Replies are registered first, then a screen is mounted and its
 * dialogs are tapped through, and at the end the requests, alerts, toasts and visible text are
 * checked. A reply can be held behind a promise, which lets a test choose the order in which two
 * answers land. Waiting for requests runs inside act, so that the updates they cause are applied
 * before the next check.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startAppStore } from '@/testing/renderInStore';
import { settle } from '@/testing/settle';
import { homeActions } from '@/store/home/homeSlice';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { isOpen, pressBack, tapBeside } from '@/testing/dialogs';
import { alertsShown, setPickedDate, toastsShown } from '@/testing/platformMocks';
import { ClaimApprovalList } from '../ClaimApprovalList';
import { MyClaimList } from '../MyClaimList';
import { en } from '@/i18n/en';

// Jest lifts these calls above the imports, so the screens receive the mocked modules although
// their imports stand higher up.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/dateTimePicker');
jest.mock('@/utils/logger');

const stub = setUpStubServer();
const V2 = '/MobileApiV2/MobileApiV2';
const PROJECTS = { travel: `${V2}/GetProjectById`, other: `${V2}/GetProjectInfo` };
const INSERT = `${V2}/InsertExpensesClaims`;
const DETAIL = `${V2}/GetApproveClaimById`;
/**
 * Spelt with a small v in the second segment, unlike V2, so it is written out and not built from
 * that constant.
 */
const DECIDE = '/MobileApiV2/MobileApiv2/ApiForApproval';

/**
 * Token and ids go into the store before the render, because the lists start loading when they
 * mount. The tests expect these values back as 'Bearer tok-1', CompanyId=1 and EmployeeId=12.
 */
function renderWithStore(ui: React.ReactElement) {
  const { store, task } = startAppStore();
  store.dispatch(homeActions.SET_BEARER_TOKEN('tok-1'));
  store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
  store.dispatch(homeActions.SET_COMPANY_ID(1));
  render(<Provider store={store}>{ui}</Provider>);
  return { store, task };
}

/** Waits until the stub has had `count` requests (of `path`), inside act: the replies that land meanwhile render there. */
const received = (count: number, path?: string) => act(() => stub.receivedRequests(count, path));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Picks an option by its position, counted from 0, through the test ids that OptionSelect derives.
 * The field is pressed first because the options sit in its popup.
 */
const choose = (select: string, option: number) => {
  press(select);
  press(`${select}-option-${option}`);
};
/**
 * A promise the test resolves by hand. The executor runs at once, so release already holds the
 * real resolver when the object is returned; the empty function just gives the variable a first
 * value.
 */
const deferred = () => {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
};

describe('the new claim', () => {
  // The two project lists hold different names, so the text on screen tells which reply the form
  // kept. A test can register a path again to replace its reply, as the one with the held travel
  // list does.
  beforeEach(() => {
    stub.on('GET', `${V2}/GetClaimList`, { body: [] });
    stub.on('GET', PROJECTS.travel, { body: [{ ProjectId: 301, Name: 'Warehouse' }] });
    stub.on('GET', PROJECTS.other, { body: [{ ProjectId: 303, Name: 'Head Office' }] });
  });

  // Choosing the type does not itself add a line; the arrival of the first project list does. The
  // helper therefore waits for the line before it returns.
  async function openWithLine() {
    const app = renderWithStore(<MyClaimList />);
    press('add-new-claim');
    choose('claim-type', 0);
    await screen.findByTestId('claim-line-0');
    return app;
  }

  // Fills the fields that openWithLine leaves blank, so it must run after that helper. The result
  // passes the submit checks.
  async function fillClaim() {
    // Months count from 0, so 8 is September and the claim is sent with 03-Sep-2025.
    setPickedDate(new Date(2025, 8, 3));
    choose('claim-payment-type', 1);
    press('claim-date');
    fireEvent.press(await screen.findByTestId('stub-confirm'));
    choose('claim-line-0-project', 0);
    choose('claim-line-0-mode', 0);
    choose('claim-line-0-type', 0);
    choose('claim-line-0-category', 0);
    // The amount goes in before the adjustment, which is checked against the sub total as it is
    // typed.
    fireEvent.changeText(screen.getByTestId('claim-line-0-amount'), '12.5');
    fireEvent.changeText(screen.getByTestId('claim-adjustment'), '-2.5');
    fireEvent.changeText(screen.getByTestId('claim-comment'), 'Taxi');
  }

  test('the travel projects are the employee\'s own, and the checks run in order on submit', async () => {
    await openWithLine();
    expect(stub.requestsTo(PROJECTS.travel)[0].url).toBe(`${PROJECTS.travel}?CompanyId=1&EmployeeId=12`);
    expect(stub.requestsTo(PROJECTS.travel)[0].headers.authorization).toBe('Bearer tok-1');
    // Just the type has been chosen, so the payment type is the first check to fail, and the alert
    // must come without any request being sent.
    press('claim-submit');
    expect(alertsShown().at(-1)).toEqual(['Alert', 'Please Select payment Type', ['Ok']]);
    expect(stub.requestsTo(INSERT)).toHaveLength(0);
  });

  test('a late project reply for the type chosen before is dropped', async () => {
    const held = deferred();
    stub.on('GET', PROJECTS.travel, { body: [{ ProjectId: 301, Name: 'Warehouse' }], after: held.promise });
    renderWithStore(<MyClaimList />);
    press('add-new-claim');
    choose('claim-type', 0);
    // The type changes after the travel request has reached the stub, so that a reply to it is
    // really outstanding.
    await received(1, PROJECTS.travel);
    choose('claim-type', 1);
    await screen.findByTestId('claim-line-0');
    held.release();
    await received(1, PROJECTS.other);
    // Gives the released reply a turn of the event loop to land. Without it, 'Warehouse' could be
    // missing below simply because nothing had arrived yet.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    press('claim-line-0-project');
    expect(screen.getByText('Head Office')).toBeTruthy();
    expect(screen.queryByText('Warehouse')).toBeNull();
  });

  test('amounts and adjustments that break the rules are refused as typed', async () => {
    await openWithLine();
    // Nothing is submitted in this test: the alerts come from the typing alone.
    fireEvent.changeText(screen.getByTestId('claim-line-0-amount'), 'abc');
    expect(alertsShown().at(-1)).toEqual(['Alert', 'Please Select Positive Value', ['Ok']]);
    fireEvent.changeText(screen.getByTestId('claim-line-0-amount'), '10');
    fireEvent.changeText(screen.getByTestId('claim-adjustment'), '11');
    expect(alertsShown().at(-1)).toEqual(['Alert', 'Adjustment Should Not Greater Than Sub Total Or Grand Total', ['Ok']]);
    // A negative adjustment lowers the grand total, here 10 - 4 = 6, and leaves the sub total
    // alone. Both labels are compared as one whole text with two decimals.
    fireEvent.changeText(screen.getByTestId('claim-adjustment'), '-4');
    expect(screen.getByTestId('claim-sub-total').props.children).toBe('Sub Total : 10.00');
    expect(screen.getByTestId('claim-grand-total').props.children).toBe('Grand Total : 6.00');
  });

  test('a tap beside keeps the dialog with its lines; the back key and the close control close it and empty the form', async () => {
    await openWithLine();
    await fillClaim();
    press('claim-add-line');
    fireEvent.changeText(screen.getByTestId('claim-line-1-amount'), '4');
    tapBeside('new-claim');
    expect(isOpen('new-claim')).toBe(true);
    expect(screen.getByTestId('claim-line-0-amount').props.value).toBe('12.5');
    expect(screen.getByTestId('claim-line-1-amount').props.value).toBe('4');
    expect(screen.getByTestId('claim-comment').props.value).toBe('Taxi');

    // Both ways out run on the same mounted screen. Each pass ends with a new line in the form, so
    // the second way out also has something to clear, and this shows that a form emptied by
    // closing gets its first line again.
    for (const leave of [() => pressBack('new-claim'), () => press('new-claim-close')]) {
      leave();
      expect(isOpen('new-claim')).toBe(false);
      press('add-new-claim');
      expect(screen.queryByTestId('claim-line-0')).toBeNull();
      expect(screen.getByTestId('claim-comment').props.value).toBe('');
      choose('claim-type', 0);
      await screen.findByTestId('claim-line-0');
    }
  });

  // The HTTP status alone does not decide. A status_code of 400 inside the body or a filled error
  // member keeps the dialog open, while a missing code, a null error or a body without an envelope
  // counts as sent. The server's own message is shown where there is one; otherwise a translated
  // text steps in, with a separate one for status 413.
  test.each<[string, StubReply, { closes: boolean; alert?: string }]>([
    ['a success', { body: { success: { status_code: 200, message: 'Claim request is sent' } } }, { closes: true }],
    ['a refusal inside a successful reply', { body: { success: { status_code: 400, message: 'Not now' } } }, { closes: false, alert: 'Not now' }],
    ['a success without a status code', { body: { success: { message: 'Saved' } } }, { closes: true }],
    ['a success whose error member is null', { body: { success: { status_code: 200 }, error: null } }, { closes: true }],
    ['a reply without an envelope', { body: { ExpensesClaimsId: 9 } }, { closes: true }],
    ['an error member in a successful reply', { body: { error: { status_code: '500', message: 'Project closed' } } }, { closes: false, alert: 'Project closed' }],
    ['an error status with the server\'s message', { status: 500, body: { error: { status_code: '500', message: 'Claim limit reached' } } }, { closes: false, alert: 'Claim limit reached' }],
    ['a body too large for the server', { status: 413, raw: '<html>Request Entity Too Large</html>' }, { closes: false, alert: en.Request_Too_Large }],
    ['an error status without a message', { status: 500, raw: '<html>Server Error</html>' }, { closes: false, alert: en.Claim_Not_Sent }],
    ['an error status 500 with an empty body', { status: 500, raw: '' }, { closes: false, alert: en.Claim_Not_Sent }],
    ['a page that is not the server\'s', { raw: '<html>Sign in to the Wi-Fi</html>' }, { closes: false, alert: en.Claim_Not_Sent }],
  ])('%s', async (_name, reply, expected) => {
    stub.on('POST', INSERT, reply);
    await openWithLine();
    await fillClaim();
    // The list's own first load, so that a later request is the reload after the send.
    await received(1, `${V2}/GetClaimList`);
    press('claim-submit');
    const [sent] = await received(1, INSERT);
    // Option 1 of the payment types is 'Corporate Card', and 12.5 - 2.5 gives the grand total of
    // 10. The totals are numbers, the adjustment is text.
    expect(JSON.parse(sent.body)).toMatchObject({
      claimDetails: [{ EmployeeId: 12, ClaimType: 'Travel expense', PaymentType: 'Corporate Card', ExpenseDate: '03-Sep-2025', Comment: 'Taxi', SubTotal: 12.5, Adjustment: '-2.50', GrandTotal: 10 }],
    });
    if (expected.closes) {
      await waitFor(() => expect(toastsShown()).toContain('Claim request is sent'), { timeout: 5000 });
      expect(screen.queryByTestId('new-claim')).toBeNull();
      // The count includes the first load awaited above, so the second request is the reload that
      // follows a sent claim.
      await received(2, `${V2}/GetClaimList`);
    } else {
      await screen.findByTestId('claim-submit');
      expect(screen.getByTestId('new-claim')).toBeTruthy();
      expect(toastsShown()).not.toContain('Claim request is sent');
      // Compares the full list of alerts, so a failure reported twice would not pass either.
      expect(alertsShown().map(([, message]) => message)).toEqual(expected.alert ? [expected.alert] : []);
    }
  });
});

describe('claim approval', () => {
  const claim = (id: number) => ({ ExpensesClaimsId: id, EmployeeId: 12, ClaimType: 'Other', ExpenseDate: '01-Sep-2025', CreatedDate: '02-Sep-2025', GrandTotal: 10, ColorStatus: '#f9a825', UploadFile: '' });
  // The reply to a detail request: claim values, lines and approvers, in that order. The comment
  // is the text by which the tests recognise whose detail is on screen.
  const detail = (comment: string) => [
    [{ ClaimType: 'Other', PaymentType: 'Pocket', ExpenseDate: '01-Sep-2025', SubTotal: 10, Adjustment: '', GrandTotal: 10, Comment: comment, UploadFile: '' }],
    [{ Project: 'Alpha', Mode: 'Bus', Type: 'Official', Category: 'Food', Amount: '10' }],
    [{ ApproverName: 'Kyaw', ApprovalStatus: 'Pending' }],
  ];

  beforeEach(() => {
    stub.on('GET', `${V2}/GetApproveClaimList`, { body: [claim(7), claim(8)] });
  });

  test('the list is asked for at once and again a little later', async () => {
    renderWithStore(<ClaimApprovalList />);
    // Nothing is pressed here, so the second request must come from the screen itself.
    await received(2, `${V2}/GetApproveClaimList`);
    await screen.findByTestId('claim-approval-row-1');
    await settle();
  });

  test("the buttons wait for this claim's detail; a late detail of the claim opened before is dropped", async () => {
    const held = deferred();
    // Claim 7 waits for the release and claim 8 answers at once, so the replies land in the
    // reverse of the order in which the claims were opened.
    stub.on('GET', DETAIL, (request) =>
      request.query.get('ExpenseClaimId') === '7' ? { body: detail('claim 7'), after: held.promise } : { body: detail('claim 8') },
    );
    renderWithStore(<ClaimApprovalList />);
    await screen.findByTestId('claim-approval-row-0');
    press('claim-approval-row-0');
    // While the detail loads the spinner stands in the body: nothing can be decided.
    expect(screen.getByTestId('claim-approval-loading')).toBeTruthy();
    expect(screen.queryByTestId('claim-approve')).toBeNull();
    press('claim-approval-close');
    press('claim-approval-row-1');
    await screen.findByText('claim 8');
    held.release();
    await received(2, DETAIL);
    // Both requests have reached the stub by now, so their count does not show that the released
    // reply has landed. This extra turn gives it the time to do so.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByText('claim 7')).toBeNull();
    // The late reply must leave claim 8's buttons enabled as well as its text in place.
    expect(screen.getByTestId('claim-approve').props.accessibilityState).toEqual({ disabled: false });
  });

  test('the detail says while it loads, when its load failed (Try Again asks again), and "No Data Found" for a claim without lines or no claim', async () => {
    const held = deferred();
    // The handler reads this variable at each request, so assigning to it sets the reply for the
    // requests that follow.
    let answer: StubReply = { body: detail('claim 7'), after: held.promise };
    stub.on('GET', DETAIL, () => answer);
    renderWithStore(<ClaimApprovalList />);
    await screen.findByTestId('claim-approval-row-0');
    press('claim-approval-row-0');
    expect(screen.getByTestId('claim-approval-loading')).toHaveTextContent('Loading…');
    expect(screen.queryByTestId('claim-approval-empty')).toBeNull();
    // The request for claim 7 must have reached the stub before the answer changes, or it would
    // get the status 500 meant for claim 8.
    await received(1, DETAIL);
    answer = { status: 500, body: { error: { message: 'x', status_code: '500' } } };
    held.release();
    await screen.findByText('claim 7');
    expect(screen.queryByTestId('claim-approval-lines-empty')).toBeNull();

    press('claim-approval-close');
    press('claim-approval-row-1');
    expect(await screen.findByTestId('claim-approval-failed')).toHaveTextContent('This list could not be loaded.');
    expect(screen.queryByTestId('claim-approval-empty')).toBeNull();
    // After a failed load the approve button is on screen but disabled, whereas during loading it
    // is not rendered at all.
    expect(screen.getByTestId('claim-approve').props.accessibilityState).toEqual({ disabled: true });

    // Drops the middle list and keeps the other two: a claim that exists but has no lines, so just
    // the lines section reports no data.
    const [values, , approvers] = detail('claim 8');
    answer = { body: [values, [], approvers] };
    press('claim-approval-retry');
    await screen.findByText('claim 8');
    // The second 8 is the retry, which must ask for the same claim again.
    expect(stub.requestsTo(DETAIL).map((request) => request.query.get('ExpenseClaimId'))).toEqual(['7', '8', '8']);
    expect(screen.getByTestId('claim-approval-lines-empty')).toHaveTextContent('No Data Found');

    // With no claim values either, the whole detail counts as empty, which has a test id of its
    // own.
    answer = { body: [[], [], []] };
    press('claim-approval-close');
    press('claim-approval-row-0');
    expect(await screen.findByTestId('claim-approval-empty')).toHaveTextContent('No Data Found');
    expect(screen.queryByTestId('claim-approval-failed')).toBeNull();
  });

  test('a tap beside keeps the dialog; the back key closes it with the remark kept, the close control empties it', async () => {
    stub.on('GET', DETAIL, { body: detail('claim 7') });
    renderWithStore(<ClaimApprovalList />);
    await screen.findByTestId('claim-approval-row-0');
    press('claim-approval-row-0');
    await screen.findByText('claim 7');
    // The ways of leaving differ: a tap beside does nothing, the back key closes and keeps the
    // remark, and the close control closes and clears it. In the new claim dialog, by contrast,
    // the back key empties the form too.
    fireEvent.changeText(screen.getByTestId('claim-approval-remark'), 'Receipt checked');
    tapBeside('claim-approval');
    expect(isOpen('claim-approval')).toBe(true);
    pressBack('claim-approval');
    expect(isOpen('claim-approval')).toBe(false);
    press('claim-approval-row-0');
    expect((await screen.findByTestId('claim-approval-remark')).props.value).toBe('Receipt checked');
    press('claim-approval-close');
    press('claim-approval-row-0');
    expect((await screen.findByTestId('claim-approval-remark')).props.value).toBe('');
  });

  // Neither reply sets an HTTP status; the status_code inside the envelope is what tells a done
  // decision from a refused one.
  test.each<[string, StubReply, boolean]>([
    ['a done decision closes the dialog', { body: { success: { status_code: 200, message: 'Claim Approved Successfully' } } }, true],
    ['a refused decision keeps it open', { body: { success: { status_code: 500, message: 'This claim has already been decided.' } } }, false],
  ])('%s', async (_name, reply, closes) => {
    stub.on('GET', DETAIL, { body: detail('claim 7') });
    stub.on('POST', DECIDE, reply);
    renderWithStore(<ClaimApprovalList />);
    await screen.findByTestId('claim-approval-row-0');
    press('claim-approval-row-0');
    await screen.findByText('claim 7');
    // Three spaces count as no remark. Had this press sent a request, it would be the first one
    // received, and the comparison of the body below would fail.
    fireEvent.changeText(screen.getByTestId('claim-approval-remark'), '   ');
    press('claim-reject');
    expect(alertsShown().at(-1)).toEqual(['Alert', 'Please Fill Any Remark', ['Ok']]);
    fireEvent.changeText(screen.getByTestId('claim-approval-remark'), ' ok ');
    press('claim-reject');
    const [sent] = await received(1, DECIDE);
    // The two 12s have different sources: EmployeeId comes from the claim, ClaimApproverId from
    // the employee id in the store. The remark keeps its outer spaces.
    expect(JSON.parse(sent.body)).toEqual({
      PendingRequest: { EmployeeId: 12, EmployeeClaimApplicationId: 7, Remark: ' ok ', ClaimApproverId: 12, ClaimStatus: 'Cancelled' },
    });
    // Both outcomes show one toast, so the toast alone does not tell them apart; the dialog does.
    await waitFor(() => expect(toastsShown()).toHaveLength(1));
    if (closes) await waitFor(() => expect(screen.queryByTestId('claim-approval')).toBeNull());
    else {
      // A refusal must leave the user able to decide again, with the button enabled and the remark
      // still as typed.
      await waitFor(() => expect(screen.getByTestId('claim-reject').props.accessibilityState).toEqual({ disabled: false }));
      expect(screen.getByTestId('claim-approval-remark').props.value).toBe(' ok ');
    }
  });
});
