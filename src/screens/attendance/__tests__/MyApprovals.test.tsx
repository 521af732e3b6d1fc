/*
 * Tests the approvals page against a stub server: the list for a date range, the dialog with a
 * request's shifts, and the calls that approve or reject it. The clock is fixed and the timers are
 * fake, so the default range and the delayed reload can be checked exactly. mount() sets the list
 * reply and renders; a test then adds its detail and decision replies before it presses a row.
 * Dates are chosen by setPickedDate followed by the picker's confirm button, and late replies are
 * made by holding them on a promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { KEY, writeStoredValue } from '@/session';
import { isOpen, pressBack, tapBeside } from '@/testing/dialogs';
import { alertsShown, setPickedDate, toastsShown } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { MyApprovals, APPROVAL_RELOAD_MS } from '../approvals/MyApprovals';
import { renderSignedIn } from './attendanceFixtures';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/dateTimePicker');

const LIST = '/MobileApiV2/MobileApiV2/GetAttendanceApprovalRequestListHistory';
const DETAIL = '/MobileApiV2/MobileApiV2/GetDataForApproverForOTandChangeEvent';
/**
 * Overtime and change requests are decided through separate paths, so a test can tell from the
 * path alone which operation was used.
 */
const APPROVE_OT = '/MobileApiV2/MobileApiV2/SubmitApproveAttendanceOTRequest';
const APPROVE_CR = '/MobileApiV2/MobileApiV2/ApiUpdateAttendanceRequestApproval';

/**
 * Given to the page before the newer OT request, so the newest-first order has to turn them round:
 * OT becomes row 0 and this one row 1.
 */
const CHANGE = { EmployeeRequestId: 1, RequestType: 'Change Request', Date: '04-Feb-2025', EmployeeId: 12, EmployeeName: 'Mya Thandar', StatusName: 'Pending', CreatedDate: '31-Jan-2025 10:15', Comment: 'Card reader' };
const OT = { EmployeeRequestId: 2, RequestType: 'OT Request', Date: '05-Feb-2025', EmployeeId: 12, EmployeeName: 'Mya Thandar', StatusName: 'Pending', CreatedDate: '05-Feb-2025 10:15', Comment: 'Stock count' };

/**
 * Builds one shift whose actual times equal its planned ones. For example, shift(501, 2,
 * '05-Feb-2025', ['09:00', '13:00']) has ActualInTime '05-Feb-2025 09:00' and ActualOutTime
 * '05-Feb-2025 13:00'. The recorded range ends at 19:30 whatever `to` is, so recorded and actual
 * times can be told apart.
 */
const shift = (id: number, request: number, day: string, [from, to]: [string, string]) => ({
  ShiftInAndOutTime: `${day} ${from} - ${day} ${to}`,
  ActualInTime: `${day} ${from}`,
  ActualOutTime: `${day} ${to}`,
  RecordedInAndOutTime: `${day} ${from} - ${day} 19:30`,
  IsOTFromPlanningScreen: '0',
  EmployeeMultiAttendanceId: id,
  EmployeeRequestId: request,
});
/**
 * The detail reply is an array of two parts, first the shifts and then the approvers. The second
 * approver has no ApprovalStatus, which covers a missing field.
 */
const detailOf = (day: string, request: number) => [
  [shift(501, request, day, ['09:00', '13:00']), shift(502, request, day, ['14:00', '18:00'])],
  [{ FirstName: 'Kyaw', ApprovalStatus: 'Pending' }, { FirstName: 'Hnin' }],
];

const stub = setUpStubServer();

beforeEach(async () => {
  // Months count from 0, so this is 12 February 2025 at 10:00 and the current month runs from
  // 01-Feb-2025 to 28-Feb-2025.
  jest.useFakeTimers({ now: new Date(2025, 1, 12, 10, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Differs on purpose from the 'token-1' seen on the list request, so that a test can tell which
  // token a call carried.
  await writeStoredValue(KEY.auth_token, 'stored-token');
});
afterEach(() => jest.useRealTimers());

/**
 * The list reply is set before the render because the page asks for it on opening. Without an
 * argument the list holds one request of each type.
 */
async function mount(rows: unknown[] = [CHANGE, OT]) {
  stub.on('GET', LIST, { body: rows });
  const view = await renderSignedIn(<MyApprovals />);
  await settle();
  return view;
}

/**
 * Performs the press, although the name reads like a question about state.
 */
const pressed = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An element without an accessibility state, or without a disabled flag in it, counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the list', () => {
  it('asks for the current month, shows the rows newest first and asks again for a chosen day', async () => {
    await mount();
    const [first] = stub.requestsTo(LIST);
    expect([first.query.get('StartDate'), first.query.get('EndDate'), first.headers.authorization]).toEqual(['01-Feb-2025', '28-Feb-2025', 'Bearer token-1']);
    expect(screen.getByTestId('approval-row-0')).toHaveTextContent(/OT Request For 05-Feb-2025/);
    expect(screen.getByTestId('approval-row-1')).toHaveTextContent(/^CR/);

    // Only the start date is changed, so the second request must carry the new start and keep the
    // old end, 28-Feb-2025. Month 0 is January.
    setPickedDate(new Date(2025, 0, 20));
    pressed('approval-start-date');
    // Timers stand still unless moved, so the clock is advanced a little before the confirm button
    // is pressed.
    await act(() => jest.advanceTimersByTimeAsync(1));
    pressed('stub-confirm');
    await settle();
    const again = stub.requestsTo(LIST)[1];
    expect([again.query.get('StartDate'), again.query.get('EndDate')]).toEqual(['20-Jan-2025', '28-Feb-2025']);
  });

  it('applies only the reply of the latest range when loads overlap', async () => {
    // The Promise executor runs at once, so the real resolve function is in place before the stub
    // needs it; the first value is a mere starting value for the variable.
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // The reply for the February start is held until released, while the one for the chosen
    // January day comes straight away. The two hold different rows, so the list shows which reply
    // was applied.
    stub.on('GET', LIST, (request) =>
      request.query.get('StartDate') === '01-Feb-2025' ? { body: [CHANGE], after: firstHeld } : { body: [OT] },
    );
    // mount() is not used because it would set a plain list reply in place of the one that depends
    // on the range.
    await renderSignedIn(<MyApprovals />);
    await waitFor(() => stub.requestsTo(LIST).length === 1);
    setPickedDate(new Date(2025, 0, 20));
    pressed('approval-start-date');
    await act(() => jest.advanceTimersByTimeAsync(1));
    pressed('stub-confirm');
    expect(await screen.findByTestId('approval-row-0')).toHaveTextContent(/OT Request/);
    // The older reply now arrives last. If it were applied, the change request would replace the
    // overtime row.
    releaseFirst();
    await settle();
    expect(screen.getByTestId('approval-row-0')).toHaveTextContent(/OT Request/);
    expect(screen.queryByTestId('approval-row-1')).toBeNull();
  });

  it('shows "No Data Found" for an empty reply', async () => {
    await mount([]);
    expect(screen.getByTestId('approval-list-empty')).toHaveTextContent('No Data Found');
  });
});

describe('a decision', () => {
  // Opens two requests in turn while the first detail is still on its way, since the decision
  // sends the ids and times of the detail on show.
  it('belongs to the request that is open: a late detail of an earlier one is dropped', async () => {
    await mount();
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // Both requests belong to employee 12, so the type before the '|' tells them apart. The held
    // reply begins at 08:00 on 4 February, a time absent from the other detail, so it would be
    // noticed if it got through.
    stub.on('GET', DETAIL, (request) =>
      request.query.get('RequestType') === 'Change|12'
        ? { body: detailOf('04-Feb-2025', 1).map((part, i) => (i === 0 ? [shift(401, 1, '04-Feb-2025', ['08:00', '12:00'])] : part)), after: firstHeld }
        : { body: detailOf('05-Feb-2025', 2) },
    );
    pressed('approval-row-1'); // the change request
    // No decision can be sent before the shifts have arrived.
    expect(disabled('approval-approve')).toBe(true);
    pressed('approval-row-0'); // then the overtime request
    // The overtime request's detail shows while the change request's is still held.
    expect(await screen.findByTestId('approval-shift-first-in')).toHaveTextContent('05-Feb-2025 09:00');
    releaseFirst();
    await settle();
    expect(screen.getByTestId('approval-shift-first-in')).toHaveTextContent('05-Feb-2025 09:00');
    expect(screen.getByTestId('approval-shift-second-out')).toHaveTextContent('05-Feb-2025 18:00');
    expect(disabled('approval-approve')).toBe(false);
    // Both details were really asked for, so the first was dropped when it came back and not
    // skipped. The '|' is sent as %7C.
    expect(stub.requestsTo(DETAIL).map((r) => r.url.split('?')[1])).toEqual([
      'Date=04-Feb-2025&RequestType=Change%7C12',
      'Date=05-Feb-2025&RequestType=OT%7C12',
    ]);
    expect(stub.requestsTo(DETAIL)[0].headers.authorization).toBe('Bearer stored-token');
    expect(disabled('approval-approver-1')).toBe(true);
  });

  // Walks through the checks in the order they stop a decision: first the empty remark, then the
  // clock times, and last a valid submission.
  it('stops at the checks with the remark kept, then sends the set times, clears the remark and reloads the list', async () => {
    await mount();
    stub.on('GET', DETAIL, { body: detailOf('05-Feb-2025', 2) });
    stub.on('POST', APPROVE_OT, { body: { success: { status_code: 200, message: 'OT Request approved successfully' } } });
    pressed('approval-row-0');
    await settle();

    pressed('approval-approve');
    expect(alertsShown().at(-1)?.slice(0, 2)).toEqual(['Alert', 'Please enter remark']);

    // 12:59 lies before the first shift's clock-out at 13:00, so the approval must stop with a
    // message and keep the typed remark.
    setPickedDate(new Date(2025, 1, 5, 12, 59));
    pressed('approval-approved-in2');
    await act(() => jest.advanceTimersByTimeAsync(1));
    pressed('stub-confirm');
    fireEvent.changeText(screen.getByTestId('approval-remark'), ' ok ');
    pressed('approval-approve');
    expect(alertsShown().at(-1)?.[1]).toBe('Shift 2 clock in time must not be earlier than Shift 1 clock out time');
    expect(screen.getByTestId('approval-remark').props.value).toBe(' ok ');

    // 14:05 is later than 13:00, so the check passes. The dialog closes on the press itself,
    // before the server has answered.
    setPickedDate(new Date(2025, 1, 5, 14, 5));
    pressed('approval-approved-in2');
    await act(() => jest.advanceTimersByTimeAsync(1));
    pressed('stub-confirm');
    pressed('approval-approve');
    expect(screen.queryByTestId('approval-dialog')).toBeNull();
    await waitFor(() => stub.requestsTo(APPROVE_OT).length === 1);
    // Only the changed clock-in differs from the loaded detail: 14:05 in place of 14:00. The
    // remark goes out with its spaces and is repeated for each shift, and '1' marks an approval.
    // Key spellings such as 'ShitOutTime' are part of the request and are compared as they are.
    expect(stub.bodyOf(APPROVE_OT)).toEqual({
      EmployeeAttendanceDetail: {
        EmployeeAttendance: [
          { EmployeeMultiAttendanceId: 501, EmployeeRequestId: 2, ShiftInTime: '05-Feb-2025 09:00', ShitOutTime: '05-Feb-2025 13:00', Comment: ' ok ', AttendenceStatusId: '1' },
          { EmployeeMultiAttendanceId: 502, EmployeeRequestId: 2, ShiftInTime: '05-Feb-2025 14:05', ShitOutTime: '05-Feb-2025 18:00', Comment: ' ok ', AttendenceStatusId: '1' },
        ],
      },
    });
    await waitFor(() => toastsShown().includes('OT Request approved successfully👋'));
    // The list has been asked for once so far, even though the toast is up; the second request
    // comes only after APPROVAL_RELOAD_MS on the fake clock.
    expect(stub.requestsTo(LIST)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(APPROVAL_RELOAD_MS));
    await settle();
    expect(stub.requestsTo(LIST)).toHaveLength(2);
    pressed('approval-row-0');
    await settle();
    expect(screen.getByTestId('approval-remark').props.value).toBe('');
  });

  // Reopens the same request after each way of closing, because the remark can be seen only while
  // the dialog is open.
  it('closes by its close control (remark cleared) or the back key (remark kept), never by a tap beside', async () => {
    await mount();
    stub.on('GET', DETAIL, { body: detailOf('05-Feb-2025', 2) });
    pressed('approval-row-0');
    await settle();
    fireEvent.changeText(screen.getByTestId('approval-remark'), 'Checked with the roster');
    tapBeside('approval-dialog');
    expect(isOpen('approval-dialog')).toBe(true);
    pressBack('approval-dialog');
    expect(isOpen('approval-dialog')).toBe(false);
    pressed('approval-row-0');
    await settle();
    expect(screen.getByTestId('approval-remark').props.value).toBe('Checked with the roster');
    pressed('approval-dialog-close');
    pressed('approval-row-0');
    await settle();
    expect(screen.getByTestId('approval-remark').props.value).toBe('');
  });

  // Covers the other path and the other decision: each shift gets status '2' where an approval
  // sends '1', and the overtime path must receive nothing.
  it('rejects a change request through its own operation', async () => {
    await mount();
    stub.on('GET', DETAIL, { body: detailOf('04-Feb-2025', 1) });
    stub.on('POST', APPROVE_CR, { body: { success: { status_code: 200, message: 'Change Request rejected successfully' } } });
    pressed('approval-row-1');
    await settle();
    fireEvent.changeText(screen.getByTestId('approval-remark'), 'No');
    pressed('approval-reject');
    await waitFor(() => stub.requestsTo(APPROVE_CR).length === 1);
    const body = stub.bodyOf(APPROVE_CR) as { EmployeeAttendanceDetail: { EmployeeAttendance: { AttendenceStatusId: string }[] } };
    expect(body.EmployeeAttendanceDetail.EmployeeAttendance.map((e) => e.AttendenceStatusId)).toEqual(['2', '2']);
    expect(stub.requestsTo(APPROVE_OT)).toHaveLength(0);
  });
});
