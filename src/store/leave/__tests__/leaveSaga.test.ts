/*
 * Runs the leave workers against a stub HTTP server and compares what they send and the set
 * actions they dispatch. A table pairs each worker with its request action, its expected address
 * and its set action, and the tests draw on it for requests, failures and replies. Most tests run
 * one worker directly; the last group starts the watcher to check how request actions are routed
 * and what overlapping requests do. A reply has to be registered on the stub before the worker
 * that needs it starts.
 */
import type { UnknownAction as Action } from '@reduxjs/toolkit';
import { runWorker, startWatcher } from '@/testing/runWorker';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { leaveActions as a } from '../leaveSlice';
import { leaveDecisionQuery, leaveTypeDetailQuery } from '../leaveQueries';
import * as saga from '../leaveSaga';
import { alert } from '@/platform/alert';
import { showShortToast } from '@/platform/toast';

// Jest hoists these two calls above the imports, so the code under test gets the automatic mocks
// and a message meant for the user becomes a recorded call.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
const mockAlert = jest.mocked(alert);
const mockToast = jest.mocked(showShortToast);

const stub = setUpStubServer();

/**
 * The watcher is left out because it takes no action; the names that remain can be run with
 * `saga[name]` and one action.
 */
type WorkerName = Exclude<keyof typeof saga, 'leaveWatcher'>;

/**
 * The type does not tie the fields of a row together: a worker paired with another worker's action
 * or set action still compiles. `set` takes `never[]` so that set actions with different payload
 * types fit one table.
 */
interface Case {
  worker: WorkerName;
  action: Action;
  method: 'GET' | 'POST';
  /** Address as sent, after the server root. */
  url: string;
  /** The set action; the detail and decision ones also name the request they answer. */
  set: (value: never[], answers?: never) => Action;
}

/** The set action that the worker of `c` dispatches for `value`. */
const stored = (c: Case, value: unknown, action: Action = c.action) =>
  c.set(value as never[], (action as { payload?: never }).payload);

/**
 * Gives "12&LeaveTypeId=3", which the service appends after "EmployeeId=".
 */
const detailQuery = leaveTypeDetailQuery(12, 3);
/**
 * The remark holds the three characters that would break a query if sent raw; the expected address
 * below carries them as %26, %3D and %23.
 */
const decisionQuery = leaveDecisionQuery(7, 'Cancelled', 'Sick & tired = #1');

/**
 * Needs one row per worker: lookups by name take the first match, and the watcher test dispatches
 * each row's action and expects one request and one set action for it. A worker without a row is
 * not covered by the table-driven tests.
 */
const cases: Case[] = [
  {
    worker: 'getLeaveTypeListWorker',
    action: a.GET_LEAVE_TYPE_LIST(),
    method: 'POST',
    url: '/MobileApiV2/LeaveApiV2/GetLeaveStatusPiechart',
    set: a.SET_LEAVE_TYPE_LIST,
  },
  {
    worker: 'getTotalAvailableLeaveWorker',
    action: a.GET_TOTAL_AVAILABLE_LEAVE(),
    method: 'GET',
    url: '/MobileApiV2/MobileApiV2/GetTotalAvailableLeave',
    set: a.SET_TOTAL_AVAILABLE_LEAVE,
  },
  {
    worker: 'getLeaveHistoryListWorker',
    action: a.GET_LEAVE_HISTORY_LIST(),
    method: 'POST',
    url: '/MobileApiV2/LeaveApiV2/GetLeaveHistory',
    set: a.SET_LEAVE_HISTORY_LIST,
  },
  {
    worker: 'getApprovalListWorker',
    action: a.GET_APPROVAL_LIST(),
    method: 'POST',
    url: '/MobileApiV2/LeaveApiV2/GetApproverList',
    set: a.SET_APPROVAL_LIST,
  },
  {
    worker: 'getLeaveTypeDetailWorker',
    action: a.GET_LEAVE_TYPE_DETAIL({ leaveTypeName: detailQuery }),
    method: 'GET',
    url: '/MobileApiV2/LeaveApiV2/GetLeaveTypeDetailForEmployee?EmployeeId=12&LeaveTypeId=3',
    set: a.SET_LEAVE_TYPE_DETAIL,
  },
  {
    worker: 'getLeaveTypeDropdownWorker',
    action: a.GET_LEAVE_TYPE_DROPDOWN({ EmployeeId: '12 & 13' }),
    method: 'GET',
    url: '/MobileApiV2/LeaveApiV2/GetLeaveType?EmployeeId=12%20%26%2013',
    set: a.SET_LEAVE_TYPE_DROPDOWN,
  },
  {
    worker: 'getLeaveRequestDetailWorker',
    action: a.GET_LEAVE_REQUEST_DETAIL({ LeaveRequestId: 'A/7' }),
    method: 'GET',
    url: '/MobileApiV2/LeaveApiV2/GetEmployeeLeaveRequestDetail?LeaveRequestId=A%2F7',
    set: a.SET_LEAVE_REQUEST_DETAIL,
  },
  {
    worker: 'getLeaveApproveRejectCancelWorker',
    action: a.GET_LEAVE_APPROVE_REJECT_CANCEL({ LeaveRequestIdForApproval: decisionQuery }),
    method: 'POST',
    url: '/MobileApiV2/LeaveApiV2/ApproveEmployeeLeave?LeaveRequestId=7&Status=Cancelled&Remarks=Sick%20%26%20tired%20%3D%20%231',
    set: a.SET_LEAVE_APPROVE_REJECT_CANCEL,
  },
];

/**
 * Replies are registered by path alone, so the query is checked only where a test compares the
 * recorded request.
 */
const pathOf = (url: string) => url.split('?')[0];

async function run(c: Case, reply: StubReply) {
  stub.on(c.method, pathOf(c.url), reply);
  const dispatched = await runWorker(saga[c.worker], c.action);
  return { dispatched, requests: stub.requests };
}

describe('leave workers at the HTTP boundary', () => {
  test.each(cases)('$worker sends $method $url without a body', async (c) => {
    const { requests } = await run(c, { body: [] });
    expect(requests).toHaveLength(1);
    // An empty body matters for the POST operations too: their parameters, if they have any,
    // travel in the query.
    expect(requests[0]).toMatchObject({ method: c.method, url: c.url, body: '' });
  });

  // The decision worker is kept apart because it stores a refusal's message, whereas these store
  // the empty list even when the error body has one, such as "boom" below.
  const loads = cases.filter((c) => c.worker !== 'getLeaveApproveRejectCancelWorker');
  const decision = cases.find((c) => c.worker === 'getLeaveApproveRejectCancelWorker') as Case;

  test.each(loads)('$worker stores the empty list on an error status', async (c) => {
    const { dispatched } = await run(c, { status: 500, body: { error: { message: 'boom', status_code: '500' } } });
    expect(dispatched).toEqual([stored(c, [])]);
    expect(mockToast).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // Only a message from the server changes what is kept. The 409 row also shows that the envelope
  // is rebuilt: `status_code` is dropped and just `message` remains.
  test.each<[string, StubReply, unknown]>([
    ['an error status with the server\'s message', { status: 409, body: { error: { message: 'Already decided', status_code: '409' } } }, { error: { message: 'Already decided' } }],
    ['an error status without a message', { status: 500, raw: '<html>Server Error</html>' }, []],
    ['an error envelope without a message', { status: 500, body: { error: { status_code: '500' } } }, []],
  ])('the decision worker, refused with %s, stores %j and shows nothing itself', async (_case, reply, kept) => {
    const { dispatched } = await run(decision, reply);
    expect(dispatched).toEqual([stored(decision, kept)]);
    expect(mockToast).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // The decision worker belongs here as well: plain text holds no server message, so it ends with
  // the empty list, unlike the 409 above.
  test.each(cases)('$worker stores the empty list when the server is unavailable (503), after the alert', async (c) => {
    const { dispatched } = await run(c, { status: 503, raw: 'Service Unavailable' });
    expect(dispatched).toEqual([stored(c, [])]);
    expect(mockAlert).toHaveBeenCalledWith(
      'Temporary Unavailable.',
      'Development Server is not available at this time. Please Try again later.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });

  test.each<[WorkerName, unknown, unknown]>([
    // List replies: a reply that is no list is stored as the empty list.
    ['getLeaveTypeListWorker', [{ LeaveName: 'Casual Leave', IsVertical: true }], [{ LeaveName: 'Casual Leave', IsVertical: true }]],
    ['getLeaveTypeListWorker', { message: 'not a list' }, []],
    ['getLeaveHistoryListWorker', [{ LeaveRequestId: 7 }], [{ LeaveRequestId: 7 }]],
    ['getLeaveHistoryListWorker', 'text', []],
    ['getLeaveTypeDropdownWorker', [{ Text: 'Casual', Value: 1 }], [{ Text: 'Casual', Value: 1 }]],
    ['getLeaveTypeDropdownWorker', { Text: 'Casual' }, []],
    ['getLeaveRequestDetailWorker', [[{ EmployeeName: 'Mya' }], [], [], [], []], [[{ EmployeeName: 'Mya' }], [], [], [], []]],
    ['getLeaveRequestDetailWorker', { error: 'x' }, []],
    // Replies stored as received.
    ['getTotalAvailableLeaveWorker', { TotalAvailableLeave: 12 }, { TotalAvailableLeave: 12 }],
    ['getApprovalListWorker', [{ LeaveRequestId: 3 }], [{ LeaveRequestId: 3 }]],
    ['getLeaveTypeDetailWorker', { LeaveName: 'Casual Leave | CL' }, { LeaveName: 'Casual Leave | CL' }],
    [
      'getLeaveApproveRejectCancelWorker',
      { success: { status_code: 200, message: 'Leave Cancelled' } },
      { success: { status_code: 200, message: 'Leave Cancelled' } },
    ],
  ])('%s stores the reply %j as %j', async (worker, body, kept) => {
    const c = cases.find((entry) => entry.worker === worker) as Case;
    const { dispatched } = await run(c, { body });
    expect(dispatched).toEqual([stored(c, kept)]);
    // The line above builds its expectation with the same action creator, so a creator that
    // altered the payload would change both sides alike. Comparing the payload itself rules that
    // out.
    expect((dispatched[0] as { payload?: unknown }).payload).toEqual(kept);
  });

  // Covers a missing payload, a payload without the field and a field that is null. No reply is
  // registered, since `required` fails before a request is made.
  test.each<[WorkerName, Action]>([
    ['getLeaveTypeDetailWorker', { type: a.GET_LEAVE_TYPE_DETAIL.type }],
    ['getLeaveTypeDropdownWorker', a.GET_LEAVE_TYPE_DROPDOWN({} as { EmployeeId: number })],
    ['getLeaveRequestDetailWorker', { type: a.GET_LEAVE_REQUEST_DETAIL.type, payload: { LeaveRequestId: null } }],
    ['getLeaveApproveRejectCancelWorker', { type: a.GET_LEAVE_APPROVE_REJECT_CANCEL.type }],
  ])('%s without its parameter sends nothing and stores the empty list', async (worker, action) => {
    const c = cases.find((entry) => entry.worker === worker) as Case;
    const dispatched = await runWorker(saga[worker], action);
    expect(stub.requests).toHaveLength(0);
    // The failing action is passed on so that the expected `meta` comes from its payload, here `{
    // LeaveRequestId: null }`, and not from the table row's "A/7".
    expect(dispatched).toEqual([stored(c, [], action)]);
  });

  // Reads the query back decoded. With a raw "&" the remark would end at "Sick " and a fourth key
  // would appear, and a raw "#" would cut off the rest.
  test('the decision tail keeps a remark with "&", "=" and "#" as one Remarks value', async () => {
    const c = cases.find((entry) => entry.worker === 'getLeaveApproveRejectCancelWorker') as Case;
    await run(c, { body: { success: { status_code: 200, message: 'ok' } } });
    const query = stub.requests[0].query;
    expect([...query.keys()]).toEqual(['LeaveRequestId', 'Status', 'Remarks']);
    expect(query.get('Remarks')).toBe('Sick & tired = #1');
  });
});

describe('leave watcher', () => {
  test('starts a worker for every request action of the slice', async () => {
    // Only this route gets a reply. The other workers need none, because they dispatch their set
    // action after a failure too, and the test compares just types and addresses.
    stub.on('POST', '/MobileApiV2/LeaveApiV2/GetLeaveStatusPiechart', { body: [] });
    const watcher = startWatcher(saga.leaveWatcher);
    for (const c of cases) watcher.dispatch(c.action);
    const dispatched = await watcher.waitForDispatches(cases.length);
    watcher.stop();
    // Both sides are sorted because the workers run side by side and may finish in any order.
    expect(dispatched.map((action) => action.type).sort()).toEqual(cases.map((c) => c.set([]).type).sort());
    expect(stub.requests.map((request) => request.url).sort()).toEqual(cases.map((c) => c.url).sort());
  });

  test('two overlapping history requests both go out, and the reply that arrives last stays', async () => {
    let calls = 0;
    // The first reply is held back until one dispatch has been seen, which can only be the second
    // request's, so the replies arrive in reverse order. `watcher` is declared further down, which
    // works because this handler runs only once a request comes in.
    stub.on('POST', '/MobileApiV2/LeaveApiV2/GetLeaveHistory', () => {
      calls += 1;
      return calls === 1 ? { body: [{ LeaveRequestId: 'first' }], after: watcher.waitForDispatches(1) } : { body: [{ LeaveRequestId: 'second' }] };
    });
    const watcher = startWatcher(saga.leaveWatcher);
    watcher.dispatch(a.GET_LEAVE_HISTORY_LIST());
    // Waits until the first request has reached the stub, so that it is surely call 1; otherwise
    // the two could swap replies.
    await stub.receivedRequests(1);
    watcher.dispatch(a.GET_LEAVE_HISTORY_LIST());
    const dispatched = await watcher.waitForDispatches(2);
    watcher.stop();
    // Shows the effect of `takeEvery`: the older request is not cancelled, and its late reply
    // overwrites the newer one. With `takeLatest` only "second" would be dispatched and the wait
    // for two would not be met.
    expect(dispatched).toEqual([
      a.SET_LEAVE_HISTORY_LIST([{ LeaveRequestId: 'second' }]),
      a.SET_LEAVE_HISTORY_LIST([{ LeaveRequestId: 'first' }]),
    ]);
  });
});
