/*
 * Drives the approvals screen through a real store against a stub server and checks both what is
 * shown and what is sent. The show helper registers the replies, signs in with a token and
 * renders; the tests then press, settle and read the recorded requests. The first group covers the
 * list: chips, paging and late replies. The second covers the request popup: detail, download,
 * decision, failures and closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import '@/i18n';
import { configs } from '@/config';
import { downloads } from '@/platform/download';
import { startAppStore } from '@/testing/renderInStore';
import { homeActions } from '@/store/home/homeSlice';
import { leaveActions } from '@/store/leave/leaveSlice';
import { isOpen, pressBack, tapBeside } from '@/testing/dialogs';
import { alertsShown, toastsShown } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { en } from '@/i18n/en';
import { APPROVAL_RELOAD_MS, LeaveApprovals } from '../approvals/LeaveApprovals';

// The platform modules are mocked, so alerts, toasts and file saves can be read back by the
// assertions.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/download');
jest.mock('@/utils/logger');

/**
 * The list has two endpoints, and the tests tell by path which one a chip asked.
 */
const P = {
  balances: '/MobileApiV2/LeaveApiV2/GetLeaveStatusPiechart',
  all: '/MobileApiV2/LeaveApiV2/GetApproverList',
  mine: '/MobileApiV2/LeaveApiV2/GetLeaveListByApprover',
  detail: '/MobileApiV2/LeaveApiV2/GetEmployeeLeaveRequestDetail',
  decide: '/MobileApiV2/LeaveApiV2/ApproveEmployeeLeave',
} as const;

const stub = setUpStubServer();
/**
 * Taken from the configured address, so the attachment's path and the expected download follow the
 * configuration.
 */
const origin = new URL(configs.URLPDF).origin;

/**
 * The extra fields are spread last and so override the defaults. In ApproverDetail "||" parts the
 * approvers and "$$" the fields of one approver.
 */
const row = (id: number, extra: object = {}) => ({
  LeaveRequestId: id,
  LeaveName: 'Casual Leave',
  ColorCode: '#00897b',
  NumberOfDays: 1.5,
  RequesterName: 'Mya Thandar',
  FromDate: '09-Sep-2024',
  ToDate: '10-Sep-2024',
  CreatedDate: '01-Sep-2024',
  Remark: 'Wedding',
  ApproverDetail: 'Kyaw $$ Pending $$ pending||Aye $$ InAction $$ inaction',
  ...extra,
});

/**
 * The reply is five lists told apart by position: applicant, balance, days, approvers and files.
 * One full day and one half day agree with the 1.5 applied for. With isApprover false the popup
 * offers no remark or decision.
 */
const detail = (id: number, isApprover = true) => [
  [{ EmployeeName: `Applicant ${id}`, LeaveType: 'Casual Leave', FromDate: '09-Sep-2024', ToDate: '10-Sep-2024', Remark: 'Wedding' }],
  [{ AvailableBalance: 4, LeaveApplied: 1.5, IsApprover: isApprover }],
  [
    { Date: '09-Sep-2024', DayType: 'Full Day' },
    { Date: '10-Sep-2024', DayType: 'First Half' },
  ],
  [{ ApproverName: 'Kyaw', ActionStatus: 'Pending' }],
  [{ FileName: 'note.pdf', FilePath: `${origin}/Uploads/abc/LeaveAttachment/note.pdf` }],
];

/**
 * PageNo stays unknown because the screen sends the number 1 at opening and the text '1' when a
 * chip is pressed.
 */
const pageOf = (body: string) => (JSON.parse(body) as { LeaveInfo: { PageNo: unknown; Status: string } }).LeaveInfo;

interface Setup {
  balances?: unknown;
  list?: (path: string, status: string, page: unknown) => StubReply;
}

/**
 * Registers the replies before rendering, since the screen asks for its list at once. The token is
 * also dispatched first, so that this opening request carries it. Without a list function, page 1
 * holds rows 7 and 8 and later pages are empty.
 */
async function show({ balances = [{ LeaveName: 'Casual Leave', IsVertical: false }], list }: Setup = {}) {
  stub.on('POST', P.balances, { body: balances });
  const answer = (path: string) => (request: { body: string }) => {
    const { Status, PageNo } = pageOf(request.body);
    return list ? list(path, Status, PageNo) : { body: PageNo === 1 || PageNo === '1' ? [row(7), row(8)] : [] };
  };
  stub.on('POST', P.all, answer(P.all));
  stub.on('POST', P.mine, answer(P.mine));
  // Echoes the requested id into the applicant's name, so a test can tell whose detail is shown:
  // id 7 gives "Applicant 7".
  stub.on('GET', P.detail, (request) => ({ body: detail(Number(request.query.get('LeaveRequestId'))) }));
  const { store } = startAppStore();
  store.dispatch(homeActions.SET_BEARER_TOKEN('token-1'));
  render(
    <Provider store={store}>
      <LeaveApprovals />
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * The list requests in the order they were sent, as path, status and page. Other requests, such as
 * the balances, are left out. The page is kept as sent, so toEqual tells 1 from '1'.
 */
const lists = () =>
  stub.requests
    .filter((request) => request.url === P.all || request.url === P.mine)
    .map((request) => [request.url, pageOf(request.body).Status, pageOf(request.body).PageNo]);

describe('the approval list', () => {
  test('loads page 1 of "Pending" at once, then by chip; the chips follow the balance flag', async () => {
    await show();
    // The opening "Pending" goes to the all-approvers path, while the "Pending" chip pressed below
    // goes to the approver's own.
    expect(lists()).toEqual([[P.all, 'Pending', 1]]);
    expect(stub.requestsTo(P.all)[0].headers.authorization).toBe('Bearer token-1');
    expect(screen.getByTestId('leave-approval-7')).toBeTruthy();
    expect(screen.getAllByText('Casual Leave For 1.5 Days')).toHaveLength(2);
    expect(screen.getByTestId('leave-approval-chip-Pending-Approval')).toBeTruthy();

    fireEvent.press(screen.getByTestId('leave-approval-chip-Approved'));
    await settle();
    fireEvent.press(screen.getByTestId('leave-approval-chip-Pending-Approval'));
    await settle();
    fireEvent.press(screen.getByTestId('leave-approval-chip-All'));
    await settle();
    // The slice leaves out the opening load, so just the three chip presses are compared.
    expect(lists().slice(1)).toEqual([
      [P.mine, 'Approved', '1'],
      [P.mine, 'Pending', '1'],
      [P.all, 'All', '1'],
    ]);
  });

  test('a balance reply that turns the flag on asks "Pending" again from the approver\'s list', async () => {
    await show({ balances: [{ LeaveName: 'Casual Leave', IsVertical: true }] });
    // The opening request goes out before the flag is known. Once the balances say IsVertical,
    // "Pending" is asked again from the other path, and its chip is gone.
    expect(lists()).toEqual([
      [P.all, 'Pending', 1],
      [P.mine, 'Pending', '1'],
    ]);
    expect(screen.queryByTestId('leave-approval-chip-Pending-Approval')).toBeNull();
  });

  test('the end of the list appends the next page; a reply for an earlier chip is dropped', async () => {
    let release: () => void = () => undefined;
    // Holds the "Rejected" reply back until release is called, which makes it arrive after the
    // chip has changed.
    const held = new Promise<void>((resolve) => (release = resolve));
    await show({
      list: (_path, status, page) => {
        if (status === 'Pending' && page === 2) return { body: [row(9)] };
        if (status === 'Rejected') return { body: [row(30, { LeaveName: 'Earned Leave' })], after: held };
        if (status === 'Approved') return { body: [row(20)] };
        return { body: page === 1 || page === '1' ? [row(7), row(8)] : [] };
      },
    });
    const list = screen.getByTestId('LeaveApprovals-list');
    fireEvent(list, 'onEndReached'); // not scrolled yet: the rows fit
    await settle();
    expect(lists()).toHaveLength(1);
    // Offset 200 plus a view of 700 reaches the content height of 900, so the list is scrolled
    // exactly to its end.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 200 }, contentSize: { width: 400, height: 900 }, layoutMeasurement: { width: 400, height: 700 } } });
    fireEvent(list, 'onEndReached');
    await settle();
    // The test renderer lays nothing out, so the end is still in view once page 2 is in: page 3 is asked, and its
    // empty reply asks for no further page.
    expect(lists()).toEqual([
      [P.all, 'Pending', 1],
      [P.all, 'Pending', 2],
      [P.all, 'Pending', 3],
    ]);
    // Row 9 from page 2 stands beside row 7 from page 1: the page was appended and did not replace
    // the rows.
    expect(screen.getByTestId('leave-approval-9')).toBeTruthy();
    expect(screen.getByTestId('leave-approval-7')).toBeTruthy();

    // No settle between the two presses, so "Rejected" is still unanswered when "Approved" is
    // picked.
    fireEvent.press(screen.getByTestId('leave-approval-chip-Rejected'));
    fireEvent.press(screen.getByTestId('leave-approval-chip-Approved'));
    // Waits until both requests have reached the stub. Releasing earlier could let the "Rejected"
    // reply in before the second chip's request was out, and the test would then prove nothing
    // about late replies.
    await act(() => stub.receivedRequests(2, P.mine));
    release();
    await settle();
    expect(screen.getByTestId('leave-approval-20')).toBeTruthy();
    expect(screen.queryByTestId('leave-approval-30')).toBeNull();
    // A new chip replaces the rows, so those of "Pending" are gone as well.
    expect(screen.queryByTestId('leave-approval-7')).toBeNull();
  });
});

describe('the request detail and decision', () => {
  // Timeouts are faked so that the reload delay passes only when a test advances it. The three
  // left real let promises and replies go on meanwhile.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function openRequest(id: number) {
    fireEvent.press(screen.getByTestId(`leave-approval-${id}`));
    await settle();
  }

  test('shows the days, approvers and files; downloads a file; approves with a remark and reloads the list', async () => {
    const store = await show();
    await openRequest(7);
    expect(screen.getByTestId('leave-request-employee')).toHaveTextContent('Applicant 7');
    expect(screen.getByTestId('leave-request-available')).toHaveTextContent('Available : 4');
    expect(screen.getByTestId('leave-request-day-1')).toHaveTextContent('10-Sep-2024 First Half');
    expect(screen.getByTestId('leave-request-total')).toHaveTextContent('Total 1.5');
    fireEvent.press(screen.getByTestId('leave-request-approver-0'));
    expect(screen.getByTestId('leave-approver-name-text')).toHaveTextContent('Kyaw');
    fireEvent.press(screen.getByTestId('leave-approver-name-close'));

    fireEvent.press(screen.getByTestId('leave-request-file-0'));
    await settle();
    expect(downloads.saveFile).toHaveBeenCalledWith({
      url: `${origin}/Uploads/abc/LeaveAttachment/note.pdf`,
      fileName: 'note.pdf',
      mimeType: 'application/pdf',
      open: true,
    });

    // A remark of blanks asks for one and sends nothing.
    fireEvent.changeText(screen.getByTestId('leave-request-remark'), '   ');
    fireEvent.press(screen.getByTestId('leave-request-approve'));
    expect(alertsShown()).toEqual([['Alert', 'Please Enter Remarks', ['Ok']]]);
    // The refused blanks are also cleared from the box.
    expect(screen.getByTestId('leave-request-remark').props.value).toBe('');

    stub.on('POST', P.decide, { body: { success: { status_code: 200, message: 'Leave Approved Successfully' } } });
    // The remark holds characters with a meaning in a query. Unescaped, "&" would start a new
    // parameter and "#" would cut off the rest. The blank at the end must arrive too, as remarks
    // are not trimmed.
    fireEvent.changeText(screen.getByTestId('leave-request-remark'), 'Fine & enjoy = #1 ');
    fireEvent.press(screen.getByTestId('leave-request-approve'));
    await settle();
    const [sent] = stub.requestsTo(P.decide);
    expect([...sent.query.entries()]).toEqual([
      ['LeaveRequestId', '7'],
      ['Status', 'Approved'],
      ['Remarks', 'Fine & enjoy = #1 '],
    ]);
    expect(screen.queryByTestId('leave-request')).toBeNull();
    // The toast is the app's own text, which differs from the message in the stub's reply.
    expect(toastsShown()).toEqual(['Leave Request Approved Successfully']);

    // Counted before the clock moves, so the slice below holds just the reload.
    const before = lists().length;
    await act(() => jest.advanceTimersByTimeAsync(APPROVAL_RELOAD_MS));
    await settle();
    expect(lists().slice(before)).toEqual([[P.all, 'Pending', '1']]);
    // Closing the popup leaves the detail in the store, so the popup's visibility can't be read
    // from that data.
    expect(store.getState().leave.leaveRequestDetailData).not.toEqual([]);
  });

  // Each case gives a reply and the one alert it must lead to. A message in the success or error
  // member is shown as it came, even under a 2xx status. Without one the general text is used, and
  // 413 has its own. A status_code of 400 inside "success" is thus still a refusal.
  test.each<[string, StubReply, unknown[][]]>([
    ['a refusal in a success envelope', { body: { success: { status_code: 400, message: 'Already decided' } } }, [['Alert', 'Already decided', ['Ok']]]],
    ['an error member in a success reply', { body: { error: { message: 'Not yours', status_code: '403' } } }, [['Alert', 'Not yours', ['Ok']]]],
    ['an error status with the server\'s message', { status: 409, body: { error: { message: 'Decided by another approver', status_code: '409' } } }, [['Alert', 'Decided by another approver', ['Ok']]]],
    ['a refusal without a message', { body: { success: { status_code: 500 } } }, [['Alert', en.Leave_Decision_Not_Sent, ['Ok']]]],
    ['an error status without a message', { status: 500, raw: '<html>Server Error</html>' }, [['Alert', en.Leave_Decision_Not_Sent, ['Ok']]]],
    ['an error status 404 with an empty body', { status: 404, raw: '' }, [['Alert', en.Leave_Decision_Not_Sent, ['Ok']]]],
    ['a body too large for the server', { status: 413, raw: '<html>Request Entity Too Large</html>' }, [['Alert', en.Request_Too_Large, ['Ok']]]],
    ['a 2xx text that is not the server\'s', { raw: 'OK' }, [['Alert', en.Leave_Decision_Not_Sent, ['Ok']]]],
  ])('%s: the popup stays with its remark, and the alerts are as told', async (_case, reply, shown) => {
    await show();
    await openRequest(8);
    stub.on('POST', P.decide, reply);
    fireEvent.changeText(screen.getByTestId('leave-request-remark'), 'No');
    fireEvent.press(screen.getByTestId('leave-request-reject'));
    await settle();
    expect(stub.requestsTo(P.decide)[0].query.get('Status')).toBe('Rejected');
    expect(alertsShown()).toEqual(shown);
    expect(toastsShown()).toEqual([]);
    expect(screen.getByTestId('leave-request')).toBeTruthy();
    expect(screen.getByTestId('leave-request-remark').props.value).toBe('No');
    // The button is live again after the failure, so the user can retry with the remark still in
    // place.
    expect(screen.getByTestId('leave-request-reject').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Such a page can come from a network's sign-in portal. A 2xx status alone must not count as a
  // decision made, or the approver would believe an unsent approval had gone through.
  test('a decision answered by a 2xx page that is not the server\'s is a failure: the popup and its remark stay', async () => {
    await show();
    await openRequest(8);
    stub.on('POST', P.decide, { raw: '<html><body>Sign in to the guest network</body></html>' });
    fireEvent.changeText(screen.getByTestId('leave-request-remark'), 'Fine');
    fireEvent.press(screen.getByTestId('leave-request-approve'));
    await settle();
    expect(stub.requestsTo(P.decide)).toHaveLength(1);
    expect(toastsShown()).toEqual([]);
    expect(screen.getByTestId('leave-request')).toBeTruthy();
    expect(screen.getByTestId('leave-request-remark').props.value).toBe('Fine');
  });

  test.each([
    ['the back key', () => pressBack('leave-request')],
    ['the close image', () => fireEvent.press(screen.getByTestId('leave-request-close'))],
  ])('a tap beside keeps the popup and its remark; %s closes it and empties the remark', async (_way, leave) => {
    await show();
    await openRequest(7);
    fireEvent.changeText(screen.getByTestId('leave-request-remark'), 'Enjoy');
    // A stray tap must not lose typed text, so a tap beside is treated differently from the two
    // deliberate ways out.
    tapBeside('leave-request');
    expect(isOpen('leave-request')).toBe(true);
    expect(screen.getByTestId('leave-request-remark').props.value).toBe('Enjoy');
    leave();
    expect(isOpen('leave-request')).toBe(false);
    // Opens the same request again, because a remark kept from the first opening would show up
    // here.
    await openRequest(7);
    expect(screen.getByTestId('leave-request-remark').props.value).toBe('');
  });

  test('only the request opened last shows (A then B); a read-only detail has no decision', async () => {
    const store = await show();
    // Takes over from the handler in show. The reply for 7 waits until the second detail request
    // has arrived, so both are under way at once and the popup has to choose by the request opened
    // last.
    stub.on('GET', P.detail, (request) => {
      const id = Number(request.query.get('LeaveRequestId'));
      return id === 7 ? { body: detail(7), after: stub.receivedRequests(2, P.detail) } : { body: detail(8, false) };
    });
    fireEvent.press(screen.getByTestId('leave-approval-7'));
    fireEvent.press(screen.getByTestId('leave-approval-8'));
    await settle();
    expect(screen.getByTestId('leave-request-employee')).toHaveTextContent('Applicant 8');
    // The detail for 8 came with IsApprover false, so neither the remark box nor the approve
    // button is drawn.
    expect(screen.queryByTestId('leave-request-remark')).toBeNull();
    expect(screen.queryByTestId('leave-request-approve')).toBeNull();

    // Another screen's detail request does not open or change the popup.
    fireEvent.press(screen.getByTestId('leave-request-close'));
    act(() => {
      store.dispatch(leaveActions.GET_LEAVE_REQUEST_DETAIL({ LeaveRequestId: 7 }));
    });
    await settle();
    // Shows that the foreign request did reach the store, so the closed popup below is not just
    // the result of nothing having happened.
    expect(store.getState().leave.leaveRequestDetailFor).toEqual({ LeaveRequestId: 7 });
    expect(screen.queryByTestId('leave-request')).toBeNull();
  });
});
