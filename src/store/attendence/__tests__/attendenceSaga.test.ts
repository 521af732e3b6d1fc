/*
 * Runs the attendance sagas against a stub HTTP server and compares three things: the request that
 * arrives, the actions dispatched, and the toast or alert the employee sees. Most tests take a
 * worker's action and address from one shared table, register a reply for that address, run the
 * worker alone and compare the dispatched actions in order. The offline group adds a fixed clock,
 * an in-memory database and an optional page callback, because a punch without a reply goes to the
 * phone's queue. The last group starts the whole watcher to check which actions reach a worker and
 * how overlapping punches behave. Alert and toast mocks are shared, so their call records must be
 * empty when a test starts.
 */
import type { Action } from '@reduxjs/toolkit';
import { runWorker, startWatcher } from '@/testing/runWorker';
import { settle } from '@/testing/settle';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { attendenceAction as a } from '../attendenceSlice';
import type { ApprovalBody, AttendanceRequestBody, CheckInBody, CheckOutBody } from '../types';
import * as saga from '../attendenceSaga';
import { keepUnsentPunchesWith, punchesOnTheWay, showQueuedPunches, type PunchKind } from '../unsentPunch';
import type { OfflineOutcome } from '../offline/offlinePunch';
import { queueUnsentPunch } from '../offline/offlineQueue';
import { createAttendanceTable, insertCheckIn, listRows, openOfflineDatabase } from '../offline/offlineStore';
import { resetDatabases } from '@/platform/sqlite/memoryDatabases';
import { alert } from '@/platform/alert';
import { showShortToast } from '@/platform/toast';

// Jest lifts these calls above the imports, so the saga module already receives the mocked alert,
// toast, database and logger when it loads.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/sqlite');
jest.mock('@/utils/logger');
const mockAlert = jest.mocked(alert);
const mockToast = jest.mocked(showShortToast);

const stub = setUpStubServer();
beforeEach(() => {
});

/**
 * Takes the saga module's exports and drops the watcher and any name containing an underscore,
 * such as CHECK_IN_DONE or OT_SENT_TOAST. What remains can be passed to runWorker. An exported
 * constant without an underscore would slip into this type and make `saga[worker]` something other
 * than a worker.
 */
type WorkerName = Exclude<keyof typeof saga, 'attendenceWatcher' | `${string}_${string}`>;

/**
 * The employee number, date and time come back in the offline tests as the queued row, so changing
 * them here also changes what those tests must expect.
 */
const checkindata: CheckInBody = {
  CheckIn: { EmployeeId: '12', Date: '5-Sept-2023', InTime: '09:01', FingerprintVerified: 'No. 5, Inya Road', Latitude: 16.8, Longitude: 96.15 },
};
/**
 * Same employee and day as the check-in above: an offline check-out is expected to complete the
 * row of that day, turning an open 09:01 row into 09:01 to 17:35.
 */
const checkoutdata: CheckOutBody = {
  CheckOut: {
    EmployeeMultiAttendanceid: 5001,
    EmployeeId: '12',
    Date: '5-Sept-2023',
    OutTime: '17:35',
    FingerprintVerified: 'No. 5, Inya Road',
    Latitude: 16.8,
    Longitude: 96.15,
  },
};
/**
 * The leading space in the comment is deliberate test data: the posted body is compared with this
 * object, so a worker or service that trimmed the text would fail. Overtime and change requests
 * share this one body.
 */
const submitcrdata: AttendanceRequestBody = {
  EmployeeAttendanceDetail: {
    EmployeeAttendance: [
      {
        EmployeeAttendanceId: 5001,
        InTime: '05-Sep-2025 18:30',
        OutTime: '05-Sep-2025 20:00',
        Comment: ' stock count',
        RequestType: '1',
        CreatedDateAndTimeFromMobile: '5-Sep-2025 09:07:03',
      },
    ],
  },
};
/**
 * The posted JSON is compared with this object key by key, so the spelling of the field names is
 * part of what is tested and must match the body type.
 */
const submitApprovaldata: ApprovalBody = {
  EmployeeAttendanceDetail: {
    EmployeeAttendance: [
      {
        EmployeeMultiAttendanceId: 5001,
        EmployeeRequestId: 3,
        ShiftInTime: '05-Sep-2025 09:00',
        ShitOutTime: '05-Sep-2025 18:00',
        Comment: 'ok',
        AttendenceStatusId: '1',
      },
    ],
  },
};

/**
 * One row serves two purposes: the request test checks it directly, and `run` takes its default
 * action, method and address from it. A row without a body means that the request must arrive with
 * an empty one.
 */
interface Case {
  worker: WorkerName;
  action: Action;
  method: 'GET' | 'POST';
  /** Address as sent, after the server root. */
  url: string;
  /** The JSON body the operation posts. */
  body?: unknown;
}

const V2 = '/MobileApiV2/MobileApiV2/';
/**
 * One row for each worker the watcher starts; a new worker needs a row before `run` can use it.
 * The working-hours date holds a space, an ampersand and an equals sign to prove the encoding:
 * `05-Sep-2025 & x=1` must arrive as `05-Sep-2025%20%26%20x%3D1`, not as a second parameter x. An
 * empty date still sends `Date=`.
 */
const cases: Case[] = [
  { worker: 'checkInWorker', action: a.CHECK_IN({ checkindata }), method: 'POST', url: `${V2}EmployeeCheckInDataApi`, body: checkindata },
  { worker: 'checkOutWorker', action: a.CHECK_OUT({ checkoutdata }), method: 'POST', url: `${V2}EmployeeCheckOutDataApi`, body: checkoutdata },
  { worker: 'submitOtWorker', action: a.SUBMIT_OT({ submitcrdata }), method: 'POST', url: `${V2}UpdateAttendanceOTRequest`, body: submitcrdata },
  { worker: 'submitCrWorker', action: a.SUBMIT_CR({ submitcrdata }), method: 'POST', url: `${V2}SubmitChangeAttendanceRequest`, body: submitcrdata },
  {
    worker: 'submitApprovalWorker',
    action: a.SUBMIT_APPROVAL({ submitApprovaldata }),
    method: 'POST',
    url: `${V2}ApiUpdateAttendanceRequestApproval`,
    body: submitApprovaldata,
  },
  {
    worker: 'submitOtApprovalWorker',
    action: a.SUBMIT_OT_APPROVAL({ submitApprovaldata }),
    method: 'POST',
    url: `${V2}SubmitApproveAttendanceOTRequest`,
    body: submitApprovaldata,
  },
  { worker: 'getLegendsColorWorker', action: a.GET_LEGENDS_COLOR(), method: 'GET', url: `${V2}AttendanceLegendsColor` },
  { worker: 'getIsEnableCheckInCheckOutWorker', action: a.GET_IS_ENABLE_CHECKIN_CHECKOUT(), method: 'GET', url: `${V2}IsEnableCheckInAndCheckOut` },
  {
    worker: 'getWorkingHrsListWorker',
    action: a.GET_WORKING_HRS_LIST({ date: '05-Sep-2025 & x=1' }),
    method: 'GET',
    url: `${V2}GetTrackAttendanceDays?Date=05-Sep-2025%20%26%20x%3D1`,
  },
  {
    worker: 'getAttendanceDetailWorker',
    action: a.GET_ATTENDANCE_DETAIL({ date: '05-Sep-2025' }),
    method: 'GET',
    url: `${V2}GetAttendanceDetailForOTandChangeReq?Date=05-Sep-2025`,
  },
  {
    worker: 'getApprovalListHistoryWorker',
    action: a.GET_APPROVAL_LIST_HISTROY({ date: '' }),
    method: 'GET',
    url: `${V2}GetAttendanceApprovalRequestListHistory?Date=`,
  },
];

/**
 * The cast hides a missing row from the compiler: a worker without one gives undefined here, and
 * the caller then fails on reading its action.
 */
const caseOf = (worker: WorkerName) => cases.find((c) => c.worker === worker) as Case;
/**
 * Replies are registered by path, so the query is cut off: `GetTrackAttendanceDays?Date=...` is
 * registered as `GetTrackAttendanceDays`. The full address is checked separately on the recorded
 * request.
 */
const pathOf = (url: string) => url.split('?')[0];

async function run(worker: WorkerName, reply: StubReply, action: Action = caseOf(worker).action) {
  const c = caseOf(worker);
  // The reply has to be registered before the worker starts, because the request goes out during
  // the run.
  stub.on(c.method, pathOf(c.url), reply);
  return runWorker(saga[worker], action);
}

/**
 * Builds the reply record that the workers read. Without a message the key is left out altogether,
 * so `envelope(400)` is `{ success: { status_code: 400 } }`, which lets the tests tell a missing
 * message from an empty one. The status may be a number or text, as both forms must be accepted.
 */
const envelope = (status_code: number | string, message?: string, extra: Record<string, unknown> = {}) => ({
  success: { status_code, ...(message === undefined ? {} : { message }), ...extra },
});
const serverError = { status: 500, body: { error: { message: 'boom', status_code: '500' } } };

describe('attendance operations', () => {
  test.each(cases)('$worker sends $method $url', async (c) => {
    // The empty list is a reply without a `success` record, so some workers end in their failure
    // path. That does not matter here, since only the request is checked, and the length of one
    // also catches a request sent twice.
    await run(c.worker, { body: [] });
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0]).toMatchObject({ method: c.method, url: c.url });
    if (c.body === undefined) expect(stub.requests[0].body).toBe('');
    else expect(JSON.parse(stub.requests[0].body)).toEqual(c.body);
  });
});

/**
 * The four actions of an accepted check-in, in the order the worker puts them; the array
 * comparison fails if two are swapped. The last one is built by hand because `id` is unknown to
 * the type checker: the number 5001 and the text '5001' must both be stored as sent.
 */
const checkedIn = (time: string, id: unknown) => [
  a.SET_CHECKIN_DISABLE(true),
  a.SET_CHECKOUT_DISABLE(false),
  a.SET_CHECK_IN_TIME(`Check-In Time ${time}`),
  { type: a.SET_EMAID.type, payload: id },
];

const CHECK_IN_NOT_RECORDED = 'Your check-in was not recorded. Please try again.';
const CHECK_OUT_NOT_RECORDED = 'Your check-out was not recorded. Please try again.';

describe('check-in worker', () => {
  // Columns are the case name, the reply, the expected actions, the toast and the alert; null
  // means that the mock must not be called at all. The success messages are matched exactly, so
  // 'checkin sucessful' counts as any other message. A status other than 200 dispatches nothing,
  // while the other failures empty the check-in line.
  test.each<[string, StubReply, Action[], string | null, string | null]>([
    [
      'a check-in',
      { body: envelope(200, 'CheckIn Sucessful', { CurrentDate: '24-Dec-2025 09:01', EmployeeMultiAttendanceId: 5001 }) },
      checkedIn('24-Dec-2025 09:01', 5001),
      'Check-In Successfully 👋',
      null,
    ],
    [
      'an earlier check-in of today, with the status as text',
      { body: envelope('200', 'Already CheckedIn', { CurrentDate: '24-Dec-2025 08:55', EmployeeMultiAttendanceId: '5001' }) },
      checkedIn('24-Dec-2025 08:55', '5001'),
      'Already CheckedIn',
      null,
    ],
    ['any other message', { body: envelope(200, 'Outside working hours') }, [a.SET_CHECK_IN_TIME('')], null, 'Outside working hours'],
    ['the message in another case', { body: envelope(200, 'checkin sucessful') }, [a.SET_CHECK_IN_TIME('')], null, 'checkin sucessful'],
    // Refused: nothing is stored, and the employee is told.
    ['a status other than 200 with a message', { body: envelope(400, 'Your shift has not started.') }, [], null, 'Your shift has not started.'],
    ['a status other than 200 without a message', { body: envelope(400) }, [], null, CHECK_IN_NOT_RECORDED],
    ['an error status with a message', serverError, [a.SET_CHECK_IN_TIME('')], null, 'boom'],
    ['an error status without a message', { status: 500, raw: 'Internal Server Error' }, [a.SET_CHECK_IN_TIME('')], null, CHECK_IN_NOT_RECORDED],
    ['a reply without success', { body: { message: 'CheckIn Sucessful' } }, [a.SET_CHECK_IN_TIME('')], null, CHECK_IN_NOT_RECORDED],
    ['an empty record', { body: {} }, [a.SET_CHECK_IN_TIME('')], null, CHECK_IN_NOT_RECORDED],
    ['status 200 without a message', { body: envelope(200) }, [a.SET_CHECK_IN_TIME('')], null, CHECK_IN_NOT_RECORDED],
  ])('on %s', async (_name, reply, dispatched, toast, alertText) => {
    expect(await run('checkInWorker', reply)).toEqual(dispatched);
    if (toast === null) expect(mockToast).not.toHaveBeenCalled();
    else expect(mockToast).toHaveBeenCalledWith(toast, expect.anything());
    // Comparing the whole call list demands exactly one alert with one argument, so a worker that
    // reported the same failure twice would not pass.
    if (alertText === null) expect(mockAlert).not.toHaveBeenCalled();
    else expect(mockAlert.mock.calls).toEqual([[alertText]]);
  });
});

describe('check-out worker', () => {
  const checkedOut = [
    a.SET_CHECKIN_DISABLE(false),
    a.SET_CHECKOUT_DISABLE(true),
    a.SET_CHECK_IN_TIME('Check-Out Time 24-Dec-2025 17:35'),
    a.SET_EMAID(5001),
  ];
  // The worker looks for 'Missing Checked out' inside the message, because the server's text
  // carries a date and further words. The match is case-sensitive, as the lower-case row below
  // shows.
  const missing = 'Missing Checked out on 23-Dec-2025. Please send a change request for that day.';

  // Differs from check-in in two ways. A refusal with a status other than 200 also empties the
  // check-in line, and a missing check-out switches the buttons back to check-in without touching
  // that line or the stored id.
  test.each<[string, StubReply, Action[], string | null, string | null]>([
    [
      'a check-out',
      { body: envelope(200, 'Successfully Checked-Out', { CurrentDate: '24-Dec-2025 17:35', EmployeeMultiAttendanceId: 5001 }) },
      checkedOut,
      'Check-Out Successfully 👋',
      null,
    ],
    ['a missing check-out', { body: envelope('200', missing) }, [a.SET_CHECKIN_DISABLE(false), a.SET_CHECKOUT_DISABLE(true)], null, missing],
    [
      'a missing check-out named inside a sentence',
      { body: envelope(200, 'You have Missing Checked out records') },
      [a.SET_CHECKIN_DISABLE(false), a.SET_CHECKOUT_DISABLE(true)],
      null,
      'You have Missing Checked out records',
    ],
    ['"missing checked out" in another case', { body: envelope(200, 'missing checked out') }, [a.SET_CHECK_IN_TIME('')], null, 'missing checked out'],
    ['any other message', { body: envelope(200, 'You have not checked in yet.') }, [a.SET_CHECK_IN_TIME('')], null, 'You have not checked in yet.'],
    ['a status other than 200 with a message', { body: envelope(400, 'You have not checked in yet.') }, [a.SET_CHECK_IN_TIME('')], null, 'You have not checked in yet.'],
    ['a status other than 200 without a message', { body: envelope('400') }, [a.SET_CHECK_IN_TIME('')], null, CHECK_OUT_NOT_RECORDED],
    ['an error status with a message', serverError, [a.SET_CHECK_IN_TIME('')], null, 'boom'],
    ['an error status without a message', { status: 500, body: { error: null } }, [a.SET_CHECK_IN_TIME('')], null, CHECK_OUT_NOT_RECORDED],
    ['a reply without success', { body: [] }, [a.SET_CHECK_IN_TIME('')], null, CHECK_OUT_NOT_RECORDED],
    ['status 200 without a message', { body: envelope(200) }, [a.SET_CHECK_IN_TIME('')], null, CHECK_OUT_NOT_RECORDED],
  ])('on %s', async (_name, reply, dispatched, toast, alertText) => {
    expect(await run('checkOutWorker', reply)).toEqual(dispatched);
    if (toast === null) expect(mockToast).not.toHaveBeenCalled();
    else expect(mockToast).toHaveBeenCalledWith(toast, expect.anything());
    if (alertText === null) expect(mockAlert).not.toHaveBeenCalled();
    else expect(mockAlert.mock.calls).toEqual([[alertText]]);
  });
});

describe('a check-in or check-out without a reply', () => {
  // Tuesday 5 September 2023, the day of the records, in the afternoon in Yangon.
  const TUESDAY = new Date('2023-09-05T17:40:00+06:30');
  // The part of the store state that the worker selects before it queues a punch; an empty state
  // stands for no permission.
  const permitted = { attendence: { IsOfflineCheckin: true } };
  // This reply arrives without a transport error, so it reaches the queue by another route than a
  // lost connection: the worker sees that the content is not the server's and treats the punch as
  // unanswered.
  const PORTAL_PAGE: StubReply = { raw: '<html><body>Sign in to the hotel Wi-Fi</body></html>' };
  const OFFLINE_IN = ['OffLine', 'Offline Check-in data inserted successfully', [{ text: 'Ok', onPress: undefined }]];
  let shown: [PunchKind, OfflineOutcome][] = [];
  let stopShowing: (() => void) | null = null;
  // Registers the queue as the place where unanswered punches are kept. Without a registered
  // keeper the worker would log an error and report each unanswered punch as failed.
  beforeAll(() => keepUnsentPunchesWith(queueUnsentPunch));
  beforeEach(() => {
    // The date and the ordinary timers stand still, but these three stay real so that the stub
    // server's replies and the awaited promises can still proceed. Code under test that waits on a
    // timeout would hang here.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: TUESDAY });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetDatabases();
    shown = [];
  });
  afterEach(() => {
    // A page left registered would take over the outcomes of the next test, and the tests without
    // a page would then see neither the alert nor the extra actions.
    stopShowing?.();
    stopShowing = null;
    jest.useRealTimers();
  });
  /** An attendance page that shows what became of a queued punch. */
  const showPage = () => {
    stopShowing = showQueuedPunches((kind, outcome) => {
      shown.push([kind, outcome]);
      // Returning true tells the worker that the page has taken the outcome over, so the worker
      // shows no alert of its own and leaves the check-in state to the page.
      return true;
    });
  };
  const queued = async () => listRows(await openOfflineDatabase(), '12');
  type PunchWorker = 'checkInWorker' | 'checkOutWorker';
  /** Runs the worker with the server out of reach (`reply` null) or answering `reply`. */
  async function runWithout(worker: PunchWorker, reply: StubReply | null = null, state: unknown = permitted) {
    const c = caseOf(worker);
    if (reply !== null) {
      stub.on(c.method, pathOf(c.url), reply);
      return runWorker(saga[worker], c.action, { state });
    }
    // Closing the server makes the request fail with no reply at all. It listens again in the
    // finally block, so a failing worker cannot leave later tests without a server.
    await stub.close();
    try {
      return await runWorker(saga[worker], c.action, { state });
    } finally {
      await stub.listen();
    }
  }
  /** An offline check-in of the records' day, still open. */
  async function openRow() {
    const db = await openOfflineDatabase();
    await createAttendanceTable(db);
    await insertCheckIn(db, { employeeId: '12', date: '5-Sept-2023', inTime: '09:01', fingerprintVerified: '', latitude: '', longitude: '' });
  }

  test.each<[string, StubReply | null]>([
    ['the server cannot be reached', null],
    ['the connection drops', { drop: true }],
    ["a page that is not the server's answers", PORTAL_PAGE],
  ])('when %s, the check-in is queued with the date and time of its record, and the page shows it', async (_name, reply) => {
    showPage();
    await createAttendanceTable(await openOfflineDatabase());
    // With a page shown the worker dispatches just the emptied check-in line; the button changes
    // are left to the page.
    expect(await runWithout('checkInWorker', reply)).toEqual([a.SET_CHECK_IN_TIME('')]);
    // A null OutTime marks the row as still open. The place and coordinates are expected empty
    // although the request body held them.
    expect(await queued()).toMatchObject([{ EmployeeId: '12', Date: '5-Sept-2023', InTime: '09:01', OutTime: null, EmployeeMultiAttendanceid: null, FingerprintVerified: '', Latitude: '', Longitude: '' }]);
    expect(shown).toEqual([['in', { kind: 'stored' }]]);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it("keeps nothing when the server's own reply failed", async () => {
    showPage();
    await createAttendanceTable(await openOfflineDatabase());
    // In both runs the server itself answered, once with an error status and once with an
    // unreadable record. Queuing either punch could record it twice after the next upload.
    await run('checkInWorker', serverError);
    await run('checkInWorker', { body: { message: 'no envelope' } });
    expect(await queued()).toEqual([]);
    expect(shown).toEqual([]);
  });

  test.each<[string, StubReply | null]>([
    ['the server cannot be reached', null],
    ["a page that is not the server's answers", PORTAL_PAGE],
  ])("when %s, a check-out completes the day's open offline row", async (_name, reply) => {
    showPage();
    await openRow();
    expect(await runWithout('checkOutWorker', reply)).toEqual([a.SET_CHECK_IN_TIME('')]);
    expect(await queued()).toMatchObject([{ Date: '5-Sept-2023', InTime: '09:01', OutTime: '17:35', EmployeeMultiAttendanceid: 12345 }]);
    expect(shown).toEqual([['out', { kind: 'stored' }]]);
  });

  it('a check-out without an open offline row (the check-in is the server\'s) is not kept, and the employee is told', async () => {
    await createAttendanceTable(await openOfflineDatabase());
    // No page shown: the worker says it itself, and the check-in state stays (Check Out enabled to try again).
    expect(await runWithout('checkOutWorker')).toEqual([a.SET_CHECK_IN_TIME('')]);
    expect(mockAlert.mock.calls).toEqual([[CHECK_OUT_NOT_RECORDED]]);
    showPage();
    expect(await runWithout('checkOutWorker')).toEqual([a.SET_CHECK_IN_TIME('')]);
    expect(shown).toEqual([['out', { kind: 'failed' }]]);
    expect(await queued()).toEqual([]);
  });

  it('with no page shown (the table not made yet) queues a check-in once, says so and moves the check-in state as the page would', async () => {
    // The first action comes from the failed request, the other three from the stored punch. The
    // id is emptied because the server has not given one yet.
    expect(await runWithout('checkInWorker')).toEqual([a.SET_CHECK_IN_TIME(''), a.SET_CHECKIN_DISABLE(true), a.SET_CHECKOUT_DISABLE(false), a.SET_EMAID('')]);
    expect(await queued()).toHaveLength(1);
    expect(mockAlert.mock.calls).toEqual([OFFLINE_IN]);
  });

  it('with no page shown, a check-out completes the open row and moves the check-in state', async () => {
    await openRow();
    expect(await runWithout('checkOutWorker')).toEqual([a.SET_CHECK_IN_TIME(''), a.SET_CHECKIN_DISABLE(false), a.SET_CHECKOUT_DISABLE(true)]);
    expect(await queued()).toMatchObject([{ OutTime: '17:35' }]);
  });

  test.each([
    ['without the permission for offline check-in', {}, 'You have not permission for offline check-in!', TUESDAY],
    // Saturday 9 September in Yangon, still Friday 8 September on a phone on UTC.
    ['on a weekend in Yangon', permitted, "Can't check-in on the weekend!", new Date('2023-09-09T00:30:00+06:30')],
  ])('a check-in %s is refused as offline check-ins are, with or without the page', async (_name, state, message, at) => {
    // Moves the clock on from the Tuesday set before each test. In the weekend row the record
    // still says 5 September, so the refusal must come from the time of the attempt, not from the
    // date in the body.
    jest.setSystemTime(at);
    expect(await runWithout('checkInWorker', null, state)).toEqual([a.SET_CHECK_IN_TIME('')]);
    expect(mockAlert.mock.calls).toEqual([['Notice', message, [{ text: 'Ok', onPress: undefined }]]]);
    showPage();
    expect(await runWithout('checkInWorker', null, state)).toEqual([a.SET_CHECK_IN_TIME('')]);
    expect(await queued()).toEqual([]);
    expect(shown).toEqual([['in', { kind: 'notice', message }]]);
  });

  it('a second unanswered check-in of the day is refused inside the insert', async () => {
    // Four actions mean that the first punch was stored: the emptied line plus the three state
    // changes. The second is refused, so it gives a single action and adds no row.
    expect(await runWithout('checkInWorker')).toHaveLength(4);
    showPage();
    expect(await runWithout('checkInWorker')).toEqual([a.SET_CHECK_IN_TIME('')]);
    expect(await queued()).toHaveLength(1);
    expect(shown).toEqual([['in', { kind: 'notice', message: 'Already check-in for today!' }]]);
  });

  it('a punch is on its way from the request until its reply', async () => {
    // The placeholder is replaced at once, as a promise runs its executor synchronously. Calling
    // `answer` later releases the held reply.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    stub.on('POST', pathOf(caseOf('checkInWorker').url), { body: envelope(200, 'CheckIn Sucessful'), after: held });
    const watcher = startWatcher(saga.attendenceWatcher);
    watcher.dispatch(caseOf('checkInWorker').action);
    await stub.receivedRequests(1);
    expect(punchesOnTheWay()).toBe(true);
    expect(mockToast).not.toHaveBeenCalled();
    answer();
    await watcher.waitForDispatches(4);
    // The fourth action is put before the worker's finally block ends the punch, so the test lets
    // pending work finish before it checks that nothing is on its way.
    await settle();
    watcher.stop();
    expect(punchesOnTheWay()).toBe(false);
    expect(mockToast).toHaveBeenCalledWith('Check-In Successfully 👋', 'success');
  });
});

describe('submit and approval workers', () => {
  // Overtime and change requests show a fixed toast and ignore the server's wording, so 'ok' still
  // gives the overtime text. Approvals show the server's message with the hand appended directly,
  // even for status 400; an error status or an unreadable reply gives no toast and no alert.
  test.each<[WorkerName, StubReply, string | null]>([
    ['submitOtWorker', { body: envelope(200, 'OT Request submitted successfully') }, 'OT Request Sent Successfully 👋'],
    ['submitOtWorker', { body: envelope('200', 'ok') }, 'OT Request Sent Successfully 👋'],
    ['submitCrWorker', { body: envelope(200, 'Change Request submitted successfully') }, 'Change Request Sent Successfully 👋'],
    ['submitApprovalWorker', { body: envelope(200, 'Change Request approved successfully') }, 'Change Request approved successfully👋'],
    ['submitApprovalWorker', { body: envelope(400, 'This request has already been approved.') }, 'This request has already been approved.👋'],
    ['submitApprovalWorker', serverError, null],
    ['submitApprovalWorker', { body: { message: 'no envelope' } }, null],
    ['submitOtApprovalWorker', { body: envelope('200', 'OT Request rejected successfully') }, 'OT Request rejected successfully👋'],
    ['submitOtApprovalWorker', { status: 403, body: { error: { message: 'no', status_code: '403' } } }, null],
  ])('%s on %j shows %p and stores nothing', async (worker, reply, toast) => {
    expect(await run(worker, reply)).toEqual([]);
    if (toast === null) expect(mockToast).not.toHaveBeenCalled();
    else expect(mockToast).toHaveBeenCalledWith(toast, expect.anything());
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

// The text is chosen in steps: the message in the reply's `success` record, then the one in an
// error body, then the HTTP status. A 404 with an empty body has neither message, hence 'The
// server answered with status 404.'
test.each<[WorkerName, StubReply, string]>([
  ['submitOtWorker', { body: envelope(400, 'OT Request already applied on this date.') }, 'OT Request already applied on this date.'],
  ['submitOtWorker', serverError, 'boom'],
  ['submitCrWorker', { body: envelope(500, 'refused') }, 'refused'],
  ['submitCrWorker', { status: 404, body: '' }, 'The server answered with status 404.'],
])('%s on %j shows its refusal %p in an alert', async (worker, reply, message) => {
  expect(await run(worker, reply)).toEqual([]);
  expect(mockToast).not.toHaveBeenCalled();
  expect(mockAlert).toHaveBeenCalledWith(message);
});

describe('list workers', () => {
  const legends = [{ TypeName: 'Present', TypeNameBurmees: 'ရုံးတက်', Colour: '#2e7d32' }];
  const weeks = [{ TypeHour: 'Week 1 (01-Dec - 07-Dec)', WorkingDay: 5 }];
  const requests = [{ RequestType: 'Change Request', EmployeeName: 'Mya Thandar' }];
  const shifts = [{ ShiftInTime: '09:00' }, { ShiftInTime: '14:00' }];

  // A real empty list and a failed load look the same for most lists, since both store an empty
  // list. The detail worker tells them apart: an empty list replaces the day shown, a failure
  // dispatches nothing.
  test.each<[WorkerName, StubReply, Action[]]>([
    ['getLegendsColorWorker', { body: legends }, [a.SET_LEGENDS_COLOR(legends)]],
    ['getLegendsColorWorker', { body: { TypeName: 'Present' } }, [a.SET_LEGENDS_COLOR([])]],
    ['getLegendsColorWorker', serverError, [a.SET_LEGENDS_COLOR([])]],
    ['getWorkingHrsListWorker', { body: weeks }, [a.SET_WORKING_HRS_LIST(weeks)]],
    ['getWorkingHrsListWorker', { raw: 'not json' }, [a.SET_WORKING_HRS_LIST([])]],
    ['getWorkingHrsListWorker', serverError, [a.SET_WORKING_HRS_LIST([])]],
    ['getApprovalListHistoryWorker', { body: requests }, [a.SET_APPROVAL_LIST_HISTROY(requests)]],
    ['getApprovalListHistoryWorker', { body: [] }, [a.SET_APPROVAL_LIST_HISTROY([])]],
    ['getApprovalListHistoryWorker', { status: 403, body: { error: { message: 'no', status_code: '403' } } }, [a.SET_APPROVAL_LIST_HISTROY([])]],
    // A failed detail load keeps the day shown before.
    ['getAttendanceDetailWorker', { body: shifts }, [a.SET_ATTENDANCE_DETAIL(shifts)]],
    ['getAttendanceDetailWorker', { body: [] }, [a.SET_ATTENDANCE_DETAIL([])]],
    // A record where the list belongs has failed to load, as a failed request has: the day shown stays.
    ['getAttendanceDetailWorker', { body: { ShiftInTime: '09:00' } }, []],
    ['getAttendanceDetailWorker', { raw: '' }, []],
    ['getAttendanceDetailWorker', serverError, []],
  ])('%s on %j dispatches %j', async (worker, reply, dispatched) => {
    expect(await run(worker, reply)).toEqual(dispatched);
    expect(mockToast).not.toHaveBeenCalled();
  });

  // Just the first record counts, and its values pass through unconverted: the text 'false' and
  // the number 0 are stored as they are, and null stands for a missing value alone. A failed load
  // dispatches nothing, so the earlier switches stay.
  test.each<[string, StubReply, Action[]]>([
    [
      'the first record, stored as sent',
      { body: [{ Status1: true, Status2: 'false', IsOfflineCheckin: 0 }, { Status1: false, Status2: false, IsOfflineCheckin: false }] },
      [a.SET_STATUS(true), a.SET_STATUS_WITHOUT_FINGERPRINT('false'), a.SET_ENABLE_OFFLINE_CHECKIN(0)],
    ],
    ['an empty list', { body: [] }, [a.SET_STATUS(null), a.SET_STATUS_WITHOUT_FINGERPRINT(null), a.SET_ENABLE_OFFLINE_CHECKIN(null)]],
    ['a record without the switches', { body: [{}] }, [a.SET_STATUS(null), a.SET_STATUS_WITHOUT_FINGERPRINT(null), a.SET_ENABLE_OFFLINE_CHECKIN(null)]],
    ['an error status', serverError, []],
    ['a reply without a body', { raw: '' }, []],
  ])('the switches worker on %s', async (_name, reply, dispatched) => {
    expect(await run('getIsEnableCheckInCheckOutWorker', reply)).toEqual(dispatched);
  });
});

describe('attendence watcher', () => {
  test('starts the worker of every request action of the slice', async () => {
    for (const c of cases) stub.on(c.method, pathOf(c.url), { body: [] });
    const watcher = startWatcher(saga.attendenceWatcher);
    for (const c of cases) watcher.dispatch(c.action);
    await stub.receivedRequests(cases.length);
    await settle();
    watcher.stop();
    // The workers run side by side and their requests may arrive in any order, so both lists are
    // sorted before they are compared.
    expect(stub.requests.map((request) => request.url).sort()).toEqual(cases.map((c) => c.url).sort());
  });

  test('ignores the claim slice action of the same name', async () => {
    stub.on('POST', `${V2}ApiUpdateAttendanceRequestApproval`, { body: envelope(200, 'done') });
    const watcher = startWatcher(saga.attendenceWatcher);
    // The watcher matches the full action type, slice prefix included. If this action matched too,
    // the test would see two requests and two toasts instead of one.
    watcher.dispatch({ type: 'Claim/SUBMIT_APPROVAL', payload: { submitApprovaldata } } as Action);
    watcher.dispatch(a.SUBMIT_APPROVAL({ submitApprovaldata }));
    await settle();
    watcher.stop();
    expect(stub.requests.map((request) => request.pathname)).toEqual([`${V2}ApiUpdateAttendanceRequestApproval`]);
    expect(mockToast).toHaveBeenCalledTimes(1);
  });

  test('two check-ins send two requests and the reply handled last decides', async () => {
    let calls = 0;
    stub.on('POST', `${V2}EmployeeCheckInDataApi`, () => {
      calls += 1;
      // The first reply is held until four actions have been dispatched, which are those of the
      // second check-in. `watcher` is declared further down, but this handler runs when a request
      // arrives, by which time it is assigned.
      return calls === 1
        ? { body: envelope(200, 'CheckIn Sucessful', { CurrentDate: 'first', EmployeeMultiAttendanceId: 1 }), after: watcher.waitForDispatches(4) }
        : { body: envelope(200, 'Already CheckedIn', { CurrentDate: 'second', EmployeeMultiAttendanceId: 1 }) };
    });
    const watcher = startWatcher(saga.attendenceWatcher);
    watcher.dispatch(caseOf('checkInWorker').action);
    // Waiting for the first request fixes which check-in gets the held reply.
    await stub.receivedRequests(1);
    watcher.dispatch(caseOf('checkInWorker').action);
    // Eight actions are two full check-ins of four. The first one must not be cancelled by the
    // second, as takeLatest would do; it finishes late, and its time is the one that remains.
    const dispatched = await watcher.waitForDispatches(8);
    watcher.stop();
    const times = dispatched.filter((action) => action.type === a.SET_CHECK_IN_TIME.type);
    expect(times).toEqual([a.SET_CHECK_IN_TIME('Check-In Time second'), a.SET_CHECK_IN_TIME('Check-In Time first')]);
  });
});
