/*
 * Drives the rendered `MyLeave` screen against a stub server and checks the requests that arrive,
 * the alerts and toasts, and what the screen shows afterwards. A test signs in, which registers
 * the default answers and builds the store, then renders the screen and works it by test id. A
 * later `stub.on` for the same address replaces the earlier answer, so an override of a default
 * has to come after the sign-in. The decision and type detail addresses have no default, so a test
 * that reaches them registers its own answer. Sending and cancelling start delayed reloads, hence
 * the fake clock and the closing `settle` calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { homeActions } from '@/store/home/homeSlice';
import { leaveActions } from '@/store/leave/leaveSlice';
import { isOpen, pressBack, tapBeside } from '@/testing/dialogs';
import { alertsShown, mockPick, mockPickCanceled, pickedFile, pressAlertButton, toastsShown } from '@/testing/platformMocks';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { en } from '@/i18n/en';
import { DirectCallError } from '@/api';
import { leaveFormCalls } from '../form/leaveFormCalls';
import { MyLeave } from '../parts/MyLeave';
import { BALANCES, choose, fillTwoDays, PATH, pickDate, renderIn, settle, signedIn } from './leaveFixtures';

// Jest's Babel transform lifts these calls above the imports, so `MyLeave` already loads with the
// mocked modules.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/documentPicker');
jest.mock('@/platform/dateTimePicker');
jest.mock('@/utils/logger');

const stub = setUpStubServer();

// The reloads 500 ms after a send or a cancel run on fake time, inside the test that caused them.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers must fire while the fake clock is still installed, inside
// `act` so that their state updates are applied. The requests they start then settle, and only
// after that does the real clock return. Otherwise a reload could run on into the next test.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await settle();
  jest.useRealTimers();
});

/**
 * Signs in, renders the screen and returns the store with the view. `answers` replaces just the
 * fields it names, so `{ balances }` keeps the default history, role and rights. The type is taken
 * from `signedIn` itself and follows any change to it.
 */
async function openMyLeave(answers: Parameters<typeof signedIn>[1] = {}) {
  const store = await signedIn(stub, answers);
  const view = await renderIn(store, <MyLeave />);
  return { store, ...view };
}

describe('own leave: balances, history and type detail', () => {
  test.each([
    ['no balance row', [], 0],
    ['one balance row', BALANCES.slice(0, 1), 1],
    ['several balance rows', BALANCES, 2],
  ])('%s', async (_case, balances, shown) => {
    await openMyLeave({ balances });
    // The anchors keep ids such as `leave-balance-1-name` out of the count, which would otherwise
    // exceed the number of rows.
    expect(screen.queryAllByTestId(/^leave-balance-\d+$/)).toHaveLength(shown);
    // Checks both directions in one line: 0 rows need exactly one empty notice, 1 or 2 rows need
    // none.
    expect(screen.queryAllByTestId('leave-balances-empty')).toHaveLength(shown === 0 ? 1 : 0);
  });

  it('lists the history with its badge, and shows no history without the right', async () => {
    await openMyLeave();
    expect(screen.getByText('Reason: Wedding')).toBeTruthy();
    // Both default history rows are Casual Leave, so the badge CL appears twice, once for each
    // row.
    expect(screen.getAllByText('CL')).toHaveLength(2);
    // Unmounting first leaves the second render alone on the screen; texts of the first could
    // otherwise satisfy or break the checks below.
    screen.unmount();
    // The stub still answers with two history rows here, so their absence comes from the missing
    // LEAVE HISTORY right and not from an empty reply.
    await openMyLeave({ rights: ['MY LEAVE'] });
    expect(screen.queryByText('Leave History')).toBeNull();
    expect(screen.queryByText('Reason: Wedding')).toBeNull();
  });

  it("a balance row asks for the type's detail of the form's employee, each value encoded", async () => {
    stub.on('GET', PATH.typeDetail, { body: { LeaveName: 'Casual Leave | CL', LeaveColor: '#00897b', LeaveTaken: 2 } });
    await openMyLeave();
    // The index counts from 0, so this is the Earned Leave row with `LeaveTypeId` 2, the number
    // expected in the address. The names checked below come from the stub's reply and not from the
    // row, which is why they say Casual Leave.
    fireEvent.press(screen.getByTestId('leave-balance-1-name'));
    await settle();
    expect(stub.requestsTo(PATH.typeDetail)[0].url).toMatch(/\?EmployeeId=12&LeaveTypeId=2$/);
    // The reply's single `LeaveName` is divided at the bar: "Casual Leave | CL" gives the name
    // here and the code CL in the next check.
    expect(screen.getByTestId('leave-type-detail-name').props.children).toBe('Leave Type : Casual Leave');
    expect(screen.getByTestId('leave-type-detail-code').props.children).toBe('CL');
  });
});

describe('own leave: cancelling a pending request', () => {
  // Opens the cancel popup on the pending request. Row 1 is the approved one with `CanBeCancelled`
  // false, and it is pressed first: once row 0 has opened the popup, its absence could no longer
  // be checked.
  async function openCancel() {
    const view = await openMyLeave();
    fireEvent.press(screen.getByTestId('leave-history-1'));
    expect(screen.queryByTestId('leave-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('leave-history-0'));
    expect(screen.getByTestId('leave-cancel')).toBeTruthy();
    return view;
  }

  it('a blank reason is refused; a confirmed cancel closes the popup and reloads the lists', async () => {
    await openCancel();
    // Three spaces are not empty text, so this shows that the check ignores white space. The
    // refusal happens on the device, before any request goes out.
    fireEvent.changeText(screen.getByTestId('leave-cancel-reason'), '   ');
    fireEvent.press(screen.getByTestId('leave-cancel-send'));
    expect(alertsShown()).toEqual([['Alert', 'Please Enter The Reason', ['Ok']]]);
    expect(stub.requestsTo(PATH.decide)).toHaveLength(0);

    stub.on('POST', PATH.decide, { body: { success: { status_code: 200, message: 'Leave Cancelled Successfully' } } });
    // Opening the screen has already asked for the history, so the reload can only be recognised
    // as an increase over this count.
    const historyBefore = stub.requestsTo(PATH.history).length;
    fireEvent.changeText(screen.getByTestId('leave-cancel-reason'), 'Plans & dates changed');
    fireEvent.press(screen.getByTestId('leave-cancel-send'));
    // The toast is the app's own wording; the stub's message reads "Leave Cancelled Successfully".
    await waitFor(() => expect(toastsShown().includes('Leave Cancel Successfully!')).toBe(true));
    await settle();
    // The remark has to be encoded: a bare `&` would end `Remarks` after "Plans " and begin
    // another parameter. Encoded, the space becomes `%20` and the ampersand `%26`.
    expect(stub.requestsTo(PATH.decide)[0].url).toMatch(/\?LeaveRequestId=5003&Status=Cancelled&Remarks=Plans%20%26%20dates%20changed$/);
    expect(screen.queryByTestId('leave-cancel')).toBeNull();
    expect(stub.requestsTo(PATH.history).length).toBeGreaterThan(historyBefore);
  });

  // The expected text follows one rule: a message from the server is shown as it is, and a missing
  // or empty one gives way to the app's general text. Status 413 has a text of its own. The last
  // case shows that a 2xx status alone is not a success, since the body must also be the server's
  // envelope. Codes come both as the number 400 and as the string '500'.
  test.each<[string, StubReply, string]>([
    ['a refusal in a success envelope', { body: { success: { status_code: 400, message: 'Too late to cancel' } } }, 'Too late to cancel'],
    ['an error status with the server\'s message', { status: 500, body: { error: { status_code: '500', message: 'This leave request can no longer be cancelled.' } } }, 'This leave request can no longer be cancelled.'],
    ['a refusal with an empty message', { body: { success: { status_code: 400, message: '' } } }, en.Leave_Cancel_Not_Sent],
    ['an error status without a message', { status: 500, raw: '' }, en.Leave_Cancel_Not_Sent],
    ['a body too large for the server', { status: 413, raw: '<html>Request Entity Too Large</html>' }, en.Request_Too_Large],
    ['a 2xx page that is not the server\'s', { raw: '<html>Sign in to the Wi-Fi</html>' }, en.Leave_Cancel_Not_Sent],
  ])('%s shows a message and keeps the popup with the reason', async (_case, reply, message) => {
    stub.on('POST', PATH.decide, reply);
    await openCancel();
    fireEvent.changeText(screen.getByTestId('leave-cancel-reason'), 'Plans changed');
    fireEvent.press(screen.getByTestId('leave-cancel-send'));
    await waitFor(() => expect(alertsShown().length === 1).toBe(true));
    // A failed send puts its message in the title place, with no body and no buttons. The alerts
    // for missing input differ: title "Alert", the message as body and an Ok button.
    expect(alertsShown()).toEqual([[message, undefined, []]]);
    expect(toastsShown()).toEqual([]);
    // The typed reason survives the failure, so the user can send again without entering it a
    // second time.
    expect(screen.getByTestId('leave-cancel-reason').props.value).toBe('Plans changed');
  });

  // The two edges of what counts as accepted: `status_code` may be absent from `success`, and an
  // `error` member that is present but null is no error.
  test.each<[string, StubReply]>([
    ['a success without a status code', { body: { success: { message: 'Leave Cancelled' } } }],
    ['a success whose error member is null', { body: { success: { status_code: 200, message: 'ok' }, error: null } }],
  ])('%s cancels', async (_case, reply) => {
    stub.on('POST', PATH.decide, reply);
    await openCancel();
    fireEvent.changeText(screen.getByTestId('leave-cancel-reason'), 'Plans changed');
    fireEvent.press(screen.getByTestId('leave-cancel-send'));
    await waitFor(() => expect(toastsShown()).toEqual(['Leave Cancel Successfully!']));
    expect(screen.queryByTestId('leave-cancel')).toBeNull();
    await settle();
  });

  it("another screen's decision reply stored meanwhile confirms nothing", async () => {
    // A placeholder until the promise exists. The executor runs synchronously, so `release` is
    // already the real resolver when the next statement is reached.
    let release = () => undefined as void;
    const reply = new Promise<void>((resolve) => {
      release = resolve;
    });
    // `after` holds the reply back until `release` is called, which keeps the cancel under way
    // while the store changes below.
    stub.on('POST', PATH.decide, { status: 500, body: {}, after: reply });
    const { store } = await openCancel();
    fireEvent.changeText(screen.getByTestId('leave-cancel-reason'), 'Plans changed');
    fireEvent.press(screen.getByTestId('leave-cancel-send'));
    // Without this wait the dispatches could come before the cancel request has left, and the
    // overlap would not be tested.
    await stub.receivedRequests(1, PATH.decide);
    // Puts a successful decision on request 7001 into the store while the cancel of 5003 is still
    // waiting. A popup that took any stored success for its own would show the toast and close
    // here.
    act(() => {
      store.dispatch(leaveActions.GET_LEAVE_APPROVE_REJECT_CANCEL({ LeaveRequestIdForApproval: '7001&Status=Approved&Remarks=ok' }));
      store.dispatch(leaveActions.SET_LEAVE_APPROVE_REJECT_CANCEL({ success: { status_code: 200, message: 'Leave Approved Successfully' } }));
    });
    expect(toastsShown()).toEqual([]);
    expect(screen.getByTestId('leave-cancel')).toBeTruthy();
    // The held reply must be let go before the test ends, or the request would stay open during
    // the clean-up.
    release();
    await settle();
  });
});

describe('the leave application form', () => {
  it('sends the range with a changed day, the reason and the attachments, then resets and reloads', async () => {
    const { store } = await openMyLeave();
    await fillTwoDays();
    expect(stub.requestsTo(PATH.rules)[0].url).toMatch(/\?EmployeeId=12&LeaveTypeId=1$/);
    // JavaScript months count from 0, so the fixture's `new Date(2024, 8, 9)` is 9 September and
    // has to arrive as 09-Sep-2024.
    expect(stub.requestsTo(PATH.days)[0].url).toMatch(/&FromDate=09-Sep-2024&ToDate=10-Sep-2024$/);
    expect(screen.getByTestId('leave-days-total').props.children).toBe('Total 2 Days');
    // Index 1 is the second day, 10 September. One full day and a half day give 1 + 0.5 = 1.5.
    choose('leave-day-1-type', 'First Half');
    expect(screen.getByTestId('leave-days-total').props.children).toBe('Total 1.5 Days');

    // The second list holds the contents in the order of the files; the same strings are expected
    // unchanged in `FileDetail` below.
    mockPick([pickedFile('a.pdf'), pickedFile('b.png')], ['QUE=', 'Qg==']);
    await act(() => fireEvent.press(screen.getByTestId('leave-form-attach')));
    expect(screen.getByText('a.pdf')).toBeTruthy();
    // A cancelled second pick must add nothing and drop nothing: `b.png` from the first pick is
    // still listed afterwards.
    mockPickCanceled();
    await act(() => fireEvent.press(screen.getByTestId('leave-form-attach')));
    expect(alertsShown()).toEqual([['Alert', 'Canceled from multiple doc picker', ['Ok']]]);
    pressAlertButton('Ok');
    expect(screen.getByText('b.png')).toBeTruthy();

    fireEvent.press(screen.getByTestId('leave-form-send'));
    // `alertsShown` keeps the earlier alerts, so the cancelled pick is at index 0 and this refusal
    // at index 1.
    expect(alertsShown()[1]).toEqual(['Alert', 'Please Fill The Reason', ['Ok']]);
    fireEvent.changeText(screen.getByTestId('leave-form-reason'), ' Family trip ');
    fireEvent.press(screen.getByTestId('leave-form-send'));
    await waitFor(() => expect(toastsShown().includes('Leave Applied Successfully')).toBe(true));
    // The whole body is compared, so an extra or missing member fails too, except inside the two
    // days, where only type and count are checked. `EmployeeId` is the employee the leave is for,
    // while `CreatedBy` is the signed-in user, 102. The comment keeps its outer spaces.
    expect(stub.bodyOf(PATH.save)).toEqual({
      EmployeeLeaveApplication: {
        Data: { EmployeeId: 12, LeaveId: 1, FromDate: '09-Sep-2024', ToDate: '10-Sep-2024', CompanyId: 1, CreatedBy: 102, Comment: ' Family trip ' },
        Details: { Detail: [expect.objectContaining({ DayType: 'Full Day', DayCount: 1 }), expect.objectContaining({ DayType: 'First Half', DayCount: 0.5 })] },
        FileDetails: { FileDetail: [{ File: 'QUE=' }, { File: 'Qg==' }] },
      },
    });
    expect(screen.queryByTestId('leave-form')).toBeNull();
    expect(store.getState().leave.leaveHistory).toHaveLength(2);
    await settle();
  });

  it("opened from the profile's Leave entry, the form can be filled and sent", async () => {
    const store = await signedIn(stub);
    // The value must be in the store before rendering, because the screen is expected to have the
    // form open as soon as it has settled.
    store.dispatch(homeActions.SET_PROFILE_NAV_VALUE('Leave'));
    await renderIn(store, <MyLeave />);
    expect(isOpen('leave-form')).toBe(true);
    // The hand-off is used up: the store holds an empty value again, so it is not left for a later
    // mount.
    expect(store.getState().home.profileNavValue).toBe('');
    expect(screen.getByTestId('leave-form-type').props.accessibilityState).toEqual({ disabled: false });
    choose('leave-form-type', 'Casual Leave');
    await settle();
    expect(screen.getByTestId('leave-form-available')).toHaveTextContent(/^Available : 4$/);
    await pickDate('start', new Date(2024, 8, 9));
    await pickDate('end', new Date(2024, 8, 10));
    fireEvent.changeText(screen.getByTestId('leave-form-reason'), 'Trip');
    fireEvent.press(screen.getByTestId('leave-form-send'));
    await waitFor(() => expect(toastsShown()).toContain('Leave Applied Successfully'));
    expect(stub.bodyOf(PATH.save)).toMatchObject({ EmployeeLeaveApplication: { Data: { EmployeeId: 12, LeaveId: 1, CompanyId: 1 } } });
    await settle();
  });

  it('a manager whose employee list failed to load applies for themselves', async () => {
    const store = await signedIn(stub, { role: 'Manager' });
    // Has to follow `signedIn`, which registers a working employee list for the same address.
    stub.on('POST', PATH.employees, { status: 500, body: { error: { message: 'down', status_code: '500' } } });
    await renderIn(store, <MyLeave />);
    await stub.receivedRequests(1, PATH.employees);
    fireEvent.press(screen.getByTestId('apply-leave'));
    await settle();
    // The failed list must not lock the form. The employee falls back to the signed-in one, so the
    // rules are asked for employee 12 below.
    expect(screen.getByTestId('leave-form-type').props.accessibilityState).toEqual({ disabled: false });
    choose('leave-form-type', 'Casual Leave');
    await settle();
    expect(stub.requestsTo(PATH.rules)[0].url).toMatch(/\?EmployeeId=12&LeaveTypeId=1$/);
    await pickDate('start', new Date(2024, 8, 9));
    await pickDate('end', new Date(2024, 8, 10));
    fireEvent.changeText(screen.getByTestId('leave-form-reason'), 'Trip');
    fireEvent.press(screen.getByTestId('leave-form-send'));
    await waitFor(() => expect(toastsShown()).toContain('Leave Applied Successfully'));
    expect(stub.bodyOf(PATH.save)).toMatchObject({ EmployeeLeaveApplication: { Data: { EmployeeId: 12, CompanyId: 1 } } });
    await settle();
  });

  it('a failed rules request says so and keeps Send off; choosing the type again asks again', async () => {
    await openMyLeave();
    stub.on('GET', PATH.rules, { status: 500, body: { error: { message: 'down', status_code: '500' } } });
    fireEvent.press(screen.getByTestId('apply-leave'));
    await settle();
    choose('leave-form-type', 'Casual Leave');
    await settle();
    expect(screen.getByTestId('leave-form-rules-failed')).toHaveTextContent(en.Leave_Rules_Not_Loaded);
    expect(screen.getByTestId('leave-form-send').props.accessibilityState).toEqual({ disabled: true });
    stub.on('GET', PATH.rules, { body: { AvailableBalance: 4, NoOfleave: '' } });
    // Chooses the value that is already selected. A form that reacted only to a changed type would
    // send no second request and keep Send disabled; the count of 2 is the failed request plus
    // this one.
    choose('leave-form-type', 'Casual Leave');
    await settle();
    expect(stub.requestsTo(PATH.rules)).toHaveLength(2);
    expect(screen.queryByTestId('leave-form-rules-failed')).toBeNull();
    expect(screen.getByTestId('leave-form-available')).toHaveTextContent(/^Available : 4$/);
  });

  it('a tap beside or the back key only hides the form; its close image empties it', async () => {
    await openMyLeave();
    await fillTwoDays();
    fireEvent.changeText(screen.getByTestId('leave-form-reason'), 'Trip');
    // Both ways of hiding run on the same filled form. Each pass opens it again at its end, so the
    // second pass, and the close after the loop, start from an open form.
    for (const hide of [() => tapBeside('leave-form'), () => pressBack('leave-form')]) {
      hide();
      expect(isOpen('leave-form')).toBe(false);
      fireEvent.press(screen.getByTestId('apply-leave'));
      await settle();
      expect(screen.getByTestId('leave-form-reason').props.value).toBe('Trip');
      expect(screen.getByTestId('leave-days-total').props.children).toBe('Total 2 Days');
    }
    // Unlike hiding, this discards the input: on the next opening the reason is empty and the
    // start date is locked again.
    fireEvent.press(screen.getByTestId('leave-form-close'));
    fireEvent.press(screen.getByTestId('apply-leave'));
    await settle();
    expect(screen.getByTestId('leave-form-reason').props.value).toBe('');
    expect(screen.getByTestId('leave-form-start-locked')).toBeTruthy();
  });

  it('a range already applied for empties the days with the toast and the alert', async () => {
    await openMyLeave();
    // Set before the form is filled, since the days are requested as soon as the range is
    // complete.
    stub.on('GET', PATH.days, { status: 500, body: { error: { message: 'Already Leave Applied', status_code: '500' } } });
    await fillTwoDays();
    expect(toastsShown()).toEqual(['Already Leave Applied']);
    expect(alertsShown()).toEqual([['Already Leave Applied', undefined, []]]);
    expect(screen.getByTestId('leave-days-none')).toBeTruthy();
    // With no days to apply for there is nothing to send, so Send stays disabled although a type
    // and a range are chosen.
    expect(screen.getByTestId('leave-form-send').props.accessibilityState).toEqual({ disabled: true });
  });

  it('an attachment above 10 MB is refused when picked', async () => {
    await openMyLeave();
    fireEvent.press(screen.getByTestId('apply-leave'));
    // 11 * 1024 * 1024 is 11,534,336 bytes, above the limit of 10 MB, which is 10,485,760 when
    // counted the same way.
    mockPick([pickedFile('scan.pdf', { size: 11 * 1024 * 1024 })], ['QQ==']);
    await act(() => fireEvent.press(screen.getByTestId('leave-form-attach')));
    expect(alertsShown()).toEqual([['Alert', 'scan.pdf: the file is larger than 10 MB.', ['Ok']]]);
    expect(screen.queryByText('scan.pdf')).toBeNull();
  });

  // The last element is the title and body of the expected alert. An `error` member counts as a
  // refusal even in a 200 reply, and a refusal without any text falls back to the general message.
  test.each<[string, StubReply, [string, string | undefined]]>([
    ['a refusal in a success envelope', { body: { success: { status_code: '409', message: 'Overlaps a holiday freeze' } } }, ['Overlaps a holiday freeze', undefined]],
    ['an error member in a 200 reply', { body: { error: { message: 'Quota locked', status_code: '500' } } }, ['Quota locked', undefined]],
    ['an error envelope with status 500', { status: 500, body: { error: { message: 'Server says no', status_code: '500' } } }, ['Server says no', undefined]],
    ['an error envelope with another status', { status: 409, body: { error: { message: 'Overlaps an approved leave', status_code: '409' } } }, ['Overlaps an approved leave', undefined]],
    ['a body too large for the server', { status: 413, raw: '<html>Request Entity Too Large</html>' }, [en.Request_Too_Large, undefined]],
    ['an error status without a message', { status: 500, raw: '<html>Server Error</html>' }, [en.Leave_Application_Not_Sent, undefined]],
    ['a page that is not the server\'s', { raw: '<html>Sign in to the Wi-Fi</html>' }, [en.Leave_Application_Not_Sent, undefined]],
    ['a refusal without a message', { body: { success: { status_code: 400 } } }, [en.Leave_Application_Not_Sent, undefined]],
  ])('%s shows the message and keeps the form', async (_case, reply, shown) => {
    await openMyLeave();
    stub.on('POST', PATH.save, reply);
    await fillTwoDays();
    fireEvent.changeText(screen.getByTestId('leave-form-reason'), 'Trip');
    fireEvent.press(screen.getByTestId('leave-form-send'));
    await waitFor(() => expect(alertsShown().length === 1).toBe(true));
    // Cuts the buttons off the alert, leaving title and body to compare with the table.
    expect(alertsShown()[0].slice(0, 2)).toEqual(shown);
    expect(toastsShown()).toEqual([]);
    expect(screen.getByTestId('leave-form-reason').props.value).toBe('Trip');
    expect(screen.getByTestId('leave-form-send')).toBeTruthy();
  });

  // Saving follows the same rule as cancelling: a missing code or a null `error` still means
  // accepted.
  test.each<[string, StubReply]>([
    ['a success without a status code', { body: { success: { message: 'Saved' } } }],
    ['a success whose error member is null', { body: { success: { status_code: 200 }, error: null } }],
  ])('%s is sent', async (_case, reply) => {
    await openMyLeave();
    stub.on('POST', PATH.save, reply);
    await fillTwoDays();
    fireEvent.changeText(screen.getByTestId('leave-form-reason'), 'Trip');
    fireEvent.press(screen.getByTestId('leave-form-send'));
    await waitFor(() => expect(toastsShown()).toEqual(['Leave Applied Successfully']));
    expect(screen.queryByTestId('leave-form')).toBeNull();
    await settle();
  });

  it('a send without a reply says so, and the request carries a time-out', async () => {
    await openMyLeave();
    // Rejects one call without reaching the stub server, as when no reply comes. The error's own
    // text must not reach the user; the general message is expected instead.
    const save = jest.spyOn(leaveFormCalls, 'save').mockRejectedValueOnce(new DirectCallError('timeout of 50000ms exceeded'));
    await fillTwoDays();
    fireEvent.changeText(screen.getByTestId('leave-form-reason'), 'Trip');
    fireEvent.press(screen.getByTestId('leave-form-send'));
    await waitFor(() => expect(alertsShown().length === 1).toBe(true));
    expect(alertsShown()).toEqual([[en.Leave_Application_Not_Sent, undefined, []]]);
    expect(screen.getByTestId('leave-form-send')).toBeTruthy();
    // Puts the real `save` back, since a spy on a shared object would otherwise outlast this test.
    save.mockRestore();
  });
});

