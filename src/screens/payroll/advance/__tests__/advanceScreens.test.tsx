/*
 * Runs both advance screens against a stub server and an app store, and checks what the user sees
 * and what is sent. A test registers the replies it needs, renders through renderWithStore,
 * presses controls by test id and then reads requests, alerts and toasts back from the stubs.
 * Tables of replies cover how a send can end, with expectAnswered as the shared check for new
 * requests and decisions. Tests about late replies hold one back with deferred and release it
 * after a newer choice. A reply must be registered before the press that asks for it.
 */
import React from 'react';
import '@/i18n';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { downloads } from '@/platform/download';
import { startAppStore } from '@/testing/renderInStore';
import { homeActions } from '@/store/home/homeSlice';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { settle } from '@/testing/settle';
import { isOpen, pressBack, tapBeside } from '@/testing/dialogs';
import { alertsShown, mockPick, pickedFile, setPickedDate, toastsShown } from '@/testing/platformMocks';
import { ApplyMyAdvance } from '../ApplyMyAdvance';
import { DOCUMENT_UNAVAILABLE } from '../downloadAdvanceDocument';
import { MyAdvanceApproval } from '../MyAdvanceApproval';
import { en } from '@/i18n/en';

// babel-jest lifts these calls above the imports, so the screens get the mocked modules; alerts,
// toasts, picks and downloads can then be read or steered from the tests.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/dateTimePicker');
jest.mock('@/platform/documentPicker');
jest.mock('@/platform/download');
jest.mock('@/utils/logger');

const stub = setUpStubServer();
// The lists' replies and the reloads after a decision may still be landing when a test's last check is made: let them
// land inside act before the screen goes.
afterEach(() => settle());
const L = '/MobileApiV2/LoanApiV2';
/**
 * Paths without a query: the stub is registered on the path alone, and the tests compare the query
 * separately.
 */
const P = {
  list: `${L}/GetLoanRequestList`,
  types: `${L}/GetLoanIdAndName`,
  approvers: `${L}/GetEmployeeDetails`,
  typeData: `${L}/GetLoanRequestData_Api`,
  submit: `${L}/SubmitLoanRequest`,
  remove: `${L}/DeleteRequestFromList`,
  waiting: `${L}/GetLoanRequestApproverList`,
  detail: `${L}/GetLoanRequestApproverListById`,
  decide: `${L}/ApproveEmployeeLoan`,
};
/**
 * A success carries a success member with a message. REFUSED uses the same member with status_code
 * 400, so a check for the mere presence of success would take it as done.
 */
const OK = (message: string): StubReply => ({ body: { success: { status_code: 200, message } } });
const REFUSED: StubReply = { body: { success: { status_code: 400, message: 'Not allowed now' } } };

/**
 * The token and the ids are set before the render, since the first effect sends requests at once;
 * they return in checks such as CompanyId=1 and EmployeeId=12.
 */
function renderWithStore(ui: React.ReactElement) {
  const { store } = startAppStore();
  store.dispatch(homeActions.SET_BEARER_TOKEN('tok-1'));
  store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
  store.dispatch(homeActions.SET_COMPANY_ID(1));
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Opens the approvals page and, once its rows are in, the detail of request `id`. */
async function openApproval(id: number) {
  // The press asks for the detail but nothing here awaits it, so a test can look at the loading
  // state or wait for the field it needs.
  renderWithStore(<MyAdvanceApproval />);
  await screen.findByTestId(`advance-approval-${id}`);
  press(`advance-approval-${id}`);
}

/**
 * A promise settled from outside. The executor runs at once, so release holds the real resolve by
 * the time the pair is returned; the first value just satisfies the type.
 */
const deferred = () => {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
};

/**
 * What a dialog shows once its send is answered: a success toasts `toast` and closes `dialog`; anything else leaves
 * `control` to press again with `field` still holding what was `typed`, and shows exactly the alert and toast expected.
 */
async function expectAnswered(
  succeeded: boolean,
  expected: { alert?: string; toast?: string },
  where: { toast: string; dialog: string; control: string; field: string; typed: string },
) {
  // The screens show the toast after closing the dialog, so once it is there the dialog must be
  // gone.
  if (succeeded) {
    await waitFor(() => expect(toastsShown()).toContain(where.toast));
    expect(screen.queryByTestId(where.dialog)).toBeNull();
    return;
  }
  // In the new request form a spinner replaces the submit button during the send, so the button's
  // return marks the end of a failed one.
  await waitFor(() => expect(screen.getByTestId(where.control)).toBeTruthy());
  // Whole lists are compared, so a second alert or an unexpected toast fails as well.
  expect(alertsShown().map(([, message]) => message)).toEqual(expected.alert === undefined ? [] : [expected.alert]);
  expect(toastsShown()).toEqual(expected.toast === undefined ? [] : [expected.toast]);
  expect(screen.getByTestId(where.field).props.value).toBe(where.typed);
}

/**
 * The rows share their approvers and document, so just id and status tell them apart.
 */
const request = (id: number, status: string) => ({
  loanrequestid: id,
  LoanTypeName: 'Emergency Medical Advance',
  LoanAmount: 800000,
  RequestedDate: '01-Mar-2025',
  RepaymentTenure: 6,
  LoanStatus: status,
  ApproveRejectDate: '',
  RequesterRemark: 'Surgery',
  LoanApproverId: '11:Kyaw Zin Htet,15:Aung',
  LoanDocuments: 'Medical Bill:/Uploads/801/bill.pdf',
});

describe('my advance requests', () => {
  // The list comes wrapped in an outer array whose first entry holds the rows, while types and
  // approvers come as plain arrays.
  beforeEach(() => {
    stub.on('GET', P.list, { body: [[request(801, 'Pending'), request(802, 'Approved')]] });
    stub.on('GET', P.types, { body: [{ LoanTypeId: 1, LoanTypeName: 'Salary Advance' }, { LoanTypeId: 2, LoanTypeName: 'Emergency Medical Advance' }] });
    stub.on('GET', P.approvers, { body: [{ id: 11, name: 'Kyaw Zin Htet' }, { id: 15, name: 'Aung' }] });
  });

  test('loads its lists and shows each row with its approvers and documents', async () => {
    renderWithStore(<ApplyMyAdvance />);
    await screen.findByTestId('advance-801');
    expect(stub.requestsTo(P.types)[0].url).toBe(`${P.types}?CompanyId=1`);
    expect(stub.requestsTo(P.approvers)).toHaveLength(1);
    // Two rows with the same approver give two matches; the closed form's own approver list adds
    // none.
    expect(screen.getAllByText('Kyaw Zin Htet')).toHaveLength(2);
    expect(screen.getAllByText('Medical Bill')).toHaveLength(2);
  });

  test('a decided request cannot be deleted; a pending one is, and the list reloads', async () => {
    renderWithStore(<ApplyMyAdvance />);
    await screen.findByTestId('advance-802');
    press('advance-802-delete');
    // The alert is shown within the press itself, so nothing is awaited.
    expect(alertsShown().at(-1)).toEqual(['Alert', 'You Cannot Delete This My Advance Request', ['Ok']]);
    expect(screen.queryByTestId('advance-delete')).toBeNull();

    stub.on('POST', P.remove, OK('Advance Request Successfully Deleted'));
    press('advance-801-delete');
    press('advance-delete-confirm');
    await waitFor(() => expect(toastsShown()).toContain('Advance Request Successfully Deleted'));
    // The id travels in the query and the body stays empty.
    expect(stub.requestsTo(P.remove)[0]).toMatchObject({ url: `${P.remove}?loanrequestid=801`, body: '' });
    expect(stub.requestsTo(P.remove)[0].headers.authorization).toBe('Bearer tok-1');
    // One load at the start and one after the delete.
    await waitFor(() => expect(stub.requestsTo(P.list)).toHaveLength(2));
  });

  test('a refused delete shows the server\'s message and is not reported as done', async () => {
    renderWithStore(<ApplyMyAdvance />);
    await screen.findByTestId('advance-801');
    stub.on('POST', P.remove, REFUSED);
    press('advance-801-delete');
    press('advance-delete-confirm');
    await waitFor(() => expect(alertsShown().at(-1)).toEqual(['Alert', 'Not allowed now', ['Ok']]));
    expect(toastsShown()).toEqual([]);
    // Still the first load alone: a refused delete does not reload.
    expect(stub.requestsTo(P.list)).toHaveLength(1);
  });

  // Neither reply has a message to show, so the screen's own text is expected. The second has no
  // error status, which alone must not count as success.
  test.each<[string, StubReply, string]>([
    ['an error status without a message', { status: 500, raw: '' }, en.Advance_Delete_Not_Sent],
    ['a 2xx page that is not the server\'s', { raw: '<html>Portal</html>' }, en.Advance_Delete_Not_Sent],
  ])('a delete answered with %s says it could not be deleted', async (_case, reply, alert) => {
    renderWithStore(<ApplyMyAdvance />);
    await screen.findByTestId('advance-801');
    stub.on('POST', P.remove, reply);
    press('advance-801-delete');
    press('advance-delete-confirm');
    await waitFor(() => expect(alertsShown().at(-1)).toEqual(['Alert', alert, ['Ok']]));
    expect(toastsShown()).toEqual([]);
  });

  // The member sent says whether the reply counts as a success. An error member set to null still
  // does; one with content does not, whatever the HTTP status. A server message wins over the
  // screen's own text, and 413 has a text of its own.
  test.each<[string, StubReply, { sent: boolean; alert?: string; toast?: string }]>([
    ['a success', OK('Advance Successfully Requested'), { sent: true }],
    ['a success without a status code', { body: { success: { message: 'Saved' } } }, { sent: true }],
    ['a success whose error member is null', { body: { success: { status_code: 200 }, error: null } }, { sent: true }],
    ['a refusal inside a successful reply', REFUSED, { sent: false, alert: 'Not allowed now' }],
    ['an error member in a successful reply', { body: { error: { status_code: '500', message: 'Limit reached' } } }, { sent: false, alert: 'Limit reached' }],
    ['an error status with the server\'s message', { status: 500, body: { error: { status_code: '500', message: 'One request at a time' } } }, { sent: false, alert: 'One request at a time' }],
    ['a body too large for the server', { status: 413, raw: '<html>Request Entity Too Large</html>' }, { sent: false, alert: en.Request_Too_Large }],
    ['an error status without a message', { status: 500, raw: '<html>Server Error</html>' }, { sent: false, alert: en.Advance_Request_Not_Sent }],
    ['a page that is not the server\'s', { raw: '<html>Sign in to the Wi-Fi</html>' }, { sent: false, alert: en.Advance_Request_Not_Sent }],
  ])('a new request answered with %s', async (_case, reply, expected) => {
    // No required documents, so the form is complete without a pick.
    stub.on('GET', P.typeData, { body: [{ MaxAmountAllowed: 1500000, MaxRepymentDuration: 6, RequiredDocuments: null }] });
    stub.on('POST', P.submit, reply);
    renderWithStore(<ApplyMyAdvance />);
    await screen.findByTestId('advance-801');
    press('advance-new');
    press('advance-form-type');
    press('advance-form-type-1');
    // Submit stays disabled until the type data is in, so the rest waits for it.
    await waitFor(() => expect(screen.getByTestId('advance-form-max')).toHaveTextContent('1500000'));
    fireEvent.changeText(screen.getByTestId('advance-form-amount'), '900000');
    press('advance-form-approver-15');
    setPickedDate(new Date(2030, 3, 5));
    press('advance-form-date');
    fireEvent.press(await screen.findByTestId('stub-confirm'));
    fireEvent.changeText(screen.getByTestId('advance-form-remark'), 'Hospital');
    press('advance-form-terms');
    press('advance-form-submit');
    // Makes sure a request really went out; a form stopped by its own checks would fail here.
    await stub.receivedRequests(1, P.submit);
    await expectAnswered(expected.sent, expected, {
      toast: 'Advance Successfully Requested',
      dialog: 'advance-form',
      control: 'advance-form-submit',
      field: 'advance-form-remark',
      typed: 'Hospital',
    });
  });

  test('a tap beside keeps the new request with its values; the back key and the close icon close it and reset it', async () => {
    stub.on('GET', P.typeData, { body: [{ MaxAmountAllowed: 1500000, MaxRepymentDuration: 6, RequiredDocuments: null }] });
    renderWithStore(<ApplyMyAdvance />);
    await screen.findByTestId('advance-801');
    // Both ways out get the same round: fill, tap beside, leave, reopen, look. The form is closed
    // again at the end so that the next round starts from a closed dialog.
    for (const leave of [() => pressBack('advance-form'), () => press('advance-form-close')]) {
      press('advance-new');
      press('advance-form-type');
      press('advance-form-type-1');
      await waitFor(() => expect(screen.getByTestId('advance-form-max')).toHaveTextContent('1500000'));
      fireEvent.changeText(screen.getByTestId('advance-form-amount'), '900000');
      press('advance-form-approver-15');
      fireEvent.changeText(screen.getByTestId('advance-form-remark'), 'Hospital');
      tapBeside('advance-form');
      expect(isOpen('advance-form')).toBe(true);
      expect(screen.getByTestId('advance-form-amount').props.value).toBe('900000');
      // The pattern ends after the digits, so the remove button of a chip, whose id goes on, is
      // not counted.
      expect(screen.getAllByTestId(/^advance-form-chip-\d+$/)).toHaveLength(1);
      expect(screen.getByTestId('advance-form-remark').props.value).toBe('Hospital');
      leave();
      expect(isOpen('advance-form')).toBe(false);
      // Reopened to see the reset: the values live in the dialog's state, which outlasts its
      // closing.
      press('advance-new');
      expect(screen.getByTestId('advance-form-amount').props.value).toBe('');
      expect(screen.queryAllByTestId(/^advance-form-chip-\d+$/)).toHaveLength(0);
      expect(screen.getByTestId('advance-form-remark').props.value).toBe('');
      press('advance-form-close');
    }
  });

  test('a new request: stale type data is dropped, the checks run, and the body is sent', async () => {
    const late = deferred();
    // Type 1 is answered after the release and with other limits than type 2, so a mix-up would
    // show as 500000. The & after the 1 keeps longer ids such as 12 from matching.
    stub.on('GET', P.typeData, (asked) =>
      asked.url.includes('LoanTypeId=1&')
        ? { body: [{ MaxAmountAllowed: 500000, MaxRepymentDuration: 3, RequiredDocuments: null }], after: late.promise }
        : { body: [{ MaxAmountAllowed: 1500000, MaxRepymentDuration: 6, RequiredDocuments: 'Medical Bill:bill,NRC Card:copy' }] },
    );
    stub.on('POST', P.submit, OK('Advance Successfully Requested'));
    renderWithStore(<ApplyMyAdvance />);
    await screen.findByTestId('advance-801');
    press('advance-new');
    // No terms address is set here: the terms' name is plain text, not a link that opens nothing.
    expect(screen.getByTestId('advance-form-terms-link').props.onPress).toBeUndefined();
    press('advance-form-type');
    press('advance-form-type-1');
    press('advance-form-terms');
    // The terms are accepted, so the missing type data is what disables the button.
    expect(screen.getByTestId('advance-form-submit').props.accessibilityState).toMatchObject({ disabled: true });
    press('advance-form-type');
    press('advance-form-type-2');
    await waitFor(() => expect(screen.getByTestId('advance-form-max')).toHaveTextContent('1500000'));
    // The answer for type 1 is let go after type 2 is on view; the maximum must stay 1500000.
    late.release();
    await waitFor(() => expect(stub.requestsTo(P.typeData)).toHaveLength(2));
    expect(stub.requestsTo(P.typeData)[1].url).toBe(`${P.typeData}?LoanTypeId=2&EmployeeId=12&CompanyId=1`);
    expect(screen.getByTestId('advance-form-max')).toHaveTextContent('1500000');

    // Half a unit above the maximum of 1500000; cutting the decimals before the comparison would
    // let it through.
    fireEvent.changeText(screen.getByTestId('advance-form-amount'), '1500000.5');
    press('advance-form-submit');
    expect(alertsShown().at(-1)?.[1]).toBe('Amount Request should not be greater than Max Available Amount.');
    fireEvent.changeText(screen.getByTestId('advance-form-amount'), '900000');
    press('advance-form-approver-15');
    // The second press of 15 must add nothing: 15, 15, 11 gives two chips and later splitApprovers
    // [15, 11].
    press('advance-form-approver-15');
    press('advance-form-approver-11');
    expect(screen.getAllByTestId(/^advance-form-chip-\d+$/)).toHaveLength(2);
    // Months count from 0, so 3 is April and the body carries 05-Apr-2030.
    setPickedDate(new Date(2030, 3, 5));
    press('advance-form-date');
    fireEvent.press(await screen.findByTestId('stub-confirm'));
    // The second document is picked first. Submit must still ask for the missing first one, and
    // the body must put both contents under their own positions, File0 and File1.
    mockPick([pickedFile('nrc.pdf')], ['TlJD']);
    press('advance-form-doc-1');
    await waitFor(() => expect(screen.getByTestId('advance-form-doc-1-name')).toHaveTextContent('nrc.pdf'));
    press('advance-form-submit');
    expect(alertsShown().at(-1)?.[1]).toBe('Please Select All Document');
    mockPick([pickedFile('bill.pdf')], ['QklMTA==']);
    press('advance-form-doc-0');
    await waitFor(() => expect(screen.getByTestId('advance-form-doc-0-name')).toHaveTextContent('bill.pdf'));
    press('advance-form-submit');
    expect(alertsShown().at(-1)?.[1]).toBe('Please Fill Remark');
    fireEvent.changeText(screen.getByTestId('advance-form-remark'), 'Hospital');
    press('advance-form-submit');

    await waitFor(() => expect(toastsShown()).toContain('Advance Successfully Requested'));
    // The amount goes out as typed text, the maximum and tenure as the numbers the server gave,
    // and the approvers as ids in the order of choice.
    expect(JSON.parse(stub.requestsTo(P.submit)[0].body)).toEqual({
      LoanRequestData: {
        AmountRequest: '900000',
        Documents: [{ File0: 'QklMTA==' }, { File1: 'TlJD' }],
        InstallmentDate: '05-Apr-2030',
        EmployeeId: 12,
        LoanTypeId: 2,
        MaxAvailableAmount: 1500000,
        Remark: 'Hospital',
        RepaymentTenure: 6,
        Approvers: { splitApprovers: [15, 11] },
      },
    });
    expect(screen.queryByTestId('advance-form')).toBeNull();
    // The first load, the reload after the success and the one from the timer, 500 ms after the
    // send began; waitFor gives that timer its time.
    await waitFor(() => expect(stub.requestsTo(P.list).length).toBeGreaterThanOrEqual(3));
  });
});

describe('advance approval', () => {
  // DisbursedAmount differs from the AmountRequest added in detail, so the amount field shows
  // which of the two was read.
  const row = (id: number) => ({ LoanRequestId: id, LoanType: 'Motorbike Advance', FirstName: 'Mya', DisbursedAmount: 100, RequestedDate: '01-Mar-2025', RepaymentTenure: 12, LoanStatus: 'Pending', RequesterRemark: 'Bike', LoanDocuments: 'Quotation:/Uploads/LoanDocument/803/dealer_quotation.pdf' });
  // A list of tables, of which the first holds the one detail row.
  const detail = (id: number, amount: number) => [[{ ...row(id), MaxAvailableAmount: 2000000, AmountRequest: amount, LoanApproverId: '11:Kyaw Zin Htet' }]];

  beforeEach(() => {
    stub.on('GET', P.waiting, { body: [[row(801), row(803)]] });
  });

  test('only the detail of the request on view fills the dialog; the decision is sent encoded', async () => {
    const late = deferred();
    // The reply for 801 is held back and carries 111; seeing that amount would mean it had
    // overwritten the one of 803.
    stub.on('GET', P.detail, (asked) =>
      asked.url.endsWith('=801') ? { body: detail(801, 111), after: late.promise } : { body: detail(803, 1800000) },
    );
    stub.on('POST', P.decide, OK('Advance Request Approved Successfully'));
    await openApproval(801);
    expect(screen.getByTestId('advance-detail-loading')).toBeTruthy();
    // Leaves while 801 is still loading, then opens 803, so that the first reply is overtaken.
    pressBack('advance-detail');
    press('advance-approval-803');
    await waitFor(() => expect(screen.getByTestId('advance-detail-amount').props.value).toBe('1800000'));
    late.release();
    await waitFor(() => expect(stub.requestsTo(P.detail)).toHaveLength(2));
    expect(screen.getByTestId('advance-detail-amount').props.value).toBe('1800000');

    // Amount and tenure are filled from the reply, so the empty comment is what stops this press.
    press('advance-detail-approve');
    expect(alertsShown().at(-1)).toEqual(['Alert', 'Please Fill Any Comment', ['Ok']]);
    fireEvent.changeText(screen.getByTestId('advance-detail-comment'), ' OK & go ');
    fireEvent.changeText(screen.getByTestId('advance-detail-amount'), '3000');
    fireEvent.changeText(screen.getByTestId('advance-detail-tenure'), '6');
    press('advance-detail-approve');
    await waitFor(() => expect(toastsShown()).toContain('Advance Request Approved Successfully'));
    expect(stub.requestsTo(P.decide)[0].url).toBe(
      `${P.decide}?LoanRequestId=803&Status=Approved&Remarks=%20OK%20%26%20go%20&LoanAmount=3000&MaxRepaymentDuration=6`,
    );
    expect(screen.queryByTestId('advance-detail')).toBeNull();
    // The second load comes from the timer started with the decision; the success path itself does
    // not ask for the list.
    await waitFor(() => expect(stub.requestsTo(P.waiting)).toHaveLength(2));
  });

  test('a tap beside keeps the detail; the back key closes it with the comment kept, the close icon empties it', async () => {
    stub.on('GET', P.detail, { body: detail(803, 1800000) });
    await openApproval(803);
    fireEvent.changeText(await screen.findByTestId('advance-detail-comment'), 'Salary covers it');
    tapBeside('advance-detail');
    expect(isOpen('advance-detail')).toBe(true);
    pressBack('advance-detail');
    expect(isOpen('advance-detail')).toBe(false);
    // The comment survives in the screen's state, while amount and tenure are filled again from a
    // new reply.
    press('advance-approval-803');
    expect((await screen.findByTestId('advance-detail-comment')).props.value).toBe('Salary covers it');
    press('advance-detail-close');
    press('advance-approval-803');
    expect((await screen.findByTestId('advance-detail-comment')).props.value).toBe('');
  });

  test('a request whose detail carries no maximum can be approved', async () => {
    const [[withMaximum]] = detail(803, 1800000);
    // Takes the member out instead of setting it to null, so the reply really lacks it.
    const { MaxAvailableAmount: _none, ...withoutMaximum } = withMaximum;
    stub.on('GET', P.detail, { body: [[withoutMaximum]] });
    stub.on('POST', P.decide, OK('Advance Request Approved Successfully'));
    await openApproval(803);
    fireEvent.changeText(await screen.findByTestId('advance-detail-comment'), 'Fine');
    press('advance-detail-approve');
    await waitFor(() => expect(toastsShown()).toContain('Advance Request Approved Successfully'));
    expect(alertsShown()).toEqual([]);
    // The amount was not touched, so the requested 1800000 from the reply is sent.
    expect(stub.requestsTo(P.decide)[0].url).toContain('&LoanAmount=1800000&');
  });

  // The last reply has no error status but is the bare text OK; without a success member to read
  // it is treated like a failure.
  test.each<[string, StubReply, { done: boolean; alert?: string }]>([
    ['a success without a status code', { body: { success: { message: 'Approved' } } }, { done: true }],
    ['a success whose error member is null', { body: { success: { status_code: 200 }, error: null } }, { done: true }],
    ['an error member in a successful reply', { body: { error: { status_code: '500', message: 'Already approved' } } }, { done: false, alert: 'Already approved' }],
    ['an error status with the server\'s message', { status: 500, body: { error: { status_code: '500', message: 'Not your request' } } }, { done: false, alert: 'Not your request' }],
    ['an error status without a message', { status: 500, raw: '<html>Server Error</html>' }, { done: false, alert: en.Advance_Decision_Not_Sent }],
    ['a 2xx text that is not the server\'s', { raw: 'OK' }, { done: false, alert: en.Advance_Decision_Not_Sent }],
  ])('a decision answered with %s', async (_case, reply, expected) => {
    stub.on('GET', P.detail, { body: detail(803, 1800000) });
    stub.on('POST', P.decide, reply);
    await openApproval(803);
    fireEvent.changeText(await screen.findByTestId('advance-detail-comment'), 'Fine');
    press('advance-detail-approve');
    await stub.receivedRequests(1, P.decide);
    await expectAnswered(expected.done, expected, {
      toast: 'Advance Request Approved Successfully',
      dialog: 'advance-detail',
      control: 'advance-detail-approve',
      field: 'advance-detail-comment',
      typed: 'Fine',
    });
  });

  // The path begins with two slashes, which in a URL names another host. The message must come
  // before anything is asked of the platform, so neither the permission nor the save is called.
  test('a document whose address the server may not serve says so and fetches nothing', async () => {
    const [[row803]] = detail(803, 1800000);
    stub.on('GET', P.detail, { body: [[{ ...row803, LoanDocuments: 'Quotation://elsewhere.example/q.pdf' }]] });
    await openApproval(803);
    press((await screen.findByTestId('advance-detail-doc-0')).props.testID as string);
    await waitFor(() => expect(alertsShown()).toEqual([['Alert', DOCUMENT_UNAVAILABLE, ['Ok']]]));
    expect(downloads.requestStoragePermission).not.toHaveBeenCalled();
    expect(downloads.saveFile).not.toHaveBeenCalled();
  });

  test('a refused decision keeps the dialog; a document downloads under its file name', async () => {
    stub.on('GET', P.detail, { body: detail(803, 1800000) });
    stub.on('POST', P.decide, REFUSED);
    await openApproval(803);
    await screen.findByTestId('advance-detail-doc-0');
    press('advance-detail-doc-0');
    await waitFor(() => expect(downloads.saveFile).toHaveBeenCalled());
    // The file name is the last part of the stored path, not the label Quotation in front of the
    // colon.
    expect(jest.mocked(downloads.saveFile).mock.calls[0][0]).toMatchObject({ fileName: 'dealer_quotation.pdf', open: false });
    // The pattern is tied to the end of the address and leaves the host open.
    expect(jest.mocked(downloads.saveFile).mock.calls[0][0].url).toMatch(/\/Uploads\/LoanDocument\/803\/dealer_quotation\.pdf$/);

    fireEvent.changeText(screen.getByTestId('advance-detail-comment'), 'No');
    press('advance-detail-reject');
    await waitFor(() => expect(alertsShown().at(-1)).toEqual(['Alert', 'Not allowed now', ['Ok']]));
    expect(screen.getByTestId('advance-detail-comment').props.value).toBe('No');
    expect(toastsShown()).toEqual([]);
  });

  test('a decision answered by a 2xx page that is not the server\'s is not taken as done', async () => {
    stub.on('GET', P.detail, { body: detail(803, 1800000) });
    stub.on('POST', P.decide, { raw: '<html><body>Proxy error</body></html>' });
    await openApproval(803);
    await screen.findByTestId('advance-detail-doc-0');
    fireEvent.changeText(screen.getByTestId('advance-detail-comment'), 'No');
    press('advance-detail-reject');
    await stub.receivedRequests(1, P.decide);
    // The reject button is enabled again when the send is over; checking earlier could find the
    // toast list empty just because nothing had happened yet.
    await waitFor(() => expect(screen.getByTestId('advance-detail-reject').props.accessibilityState).not.toMatchObject({ disabled: true }));
    expect(screen.getByTestId('advance-detail-comment').props.value).toBe('No');
    expect(toastsShown()).toEqual([]);
    expect(alertsShown().at(-1)).toEqual(['Alert', en.Advance_Decision_Not_Sent, ['Ok']]);
  });

});
