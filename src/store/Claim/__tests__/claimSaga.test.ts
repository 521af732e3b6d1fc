/*
 * Runs the claim sagas against a stub server and compares the requests sent, the actions
 * dispatched, the toasts shown and the warnings logged. One table of cases pairs each list worker
 * with its request action, its URL and the action that stores its result, and the shared tests
 * loop over that table. The decision worker has its own tests, since it posts and reports through
 * a toast, plus an outcome action when a request id is given. The watcher tests come last and
 * reuse the table to show that each request action reaches its worker.
 */
import type { SendOutcome } from '@/api';
import type { UnknownAction as Action } from '@reduxjs/toolkit';
import { logged } from '@/testing/logged';
import { runWorker, startWatcher } from '@/testing/runWorker';
import { settle } from '@/testing/settle';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { advanceRequestDataQuery } from '../claimQueries';
import { ClaimActions as a } from '../claimSlice';
import type { ClaimDecision } from '../types';
import * as saga from '../claimSaga';
import { showShortToast } from '@/platform/toast';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/utils/logger');
const mockToast = jest.mocked(showShortToast);

const stub = setUpStubServer();

/**
 * The watcher takes no action and the decision worker posts, so neither fits the table. Another
 * export of the saga module joins this union by itself and has to be callable with an action like
 * the list workers.
 */
type WorkerName = Exclude<keyof typeof saga, 'claimWatcher' | 'submitApprovalWorker'>;

interface Case {
  worker: WorkerName;
  action: Action;
  url: string;
  /**
   * The set actions take rows of different types. A parameter of never[] lets all of them be
   * assigned here, at the price of a cast where real rows are passed.
   */
  set: (value: never[]) => Action;
}

/**
 * The & between the parts must stay a separator while the values are encoded: the company 'C 1'
 * ends up as CompanyId=C%201. The same string is expected again in the stored action, so both
 * places share this constant.
 */
const TYPE_QUERY = advanceRequestDataQuery(2, 12, 'C 1');

// Every list operation of the slice is a GET.
const cases: Case[] = [
  { worker: 'getMyClaimListWorker', action: a.GET_MY_CLAIM_LIST(), url: '/MobileApiV2/MobileApiV2/GetClaimList', set: a.SET_MY_CLAIM_LIST },
  {
    worker: 'getMyClaimApprovalListWorker',
    action: a.GET_MY_CLAIM_APPROVAL_LIST(),
    url: '/MobileApiV2/MobileApiV2/GetApproveClaimList',
    set: a.SET_MY_CLAIM_APPROVAL_LIST,
  },
  {
    worker: 'getProjectDropdownListWorker',
    action: a.GET_PROJECT_DROPDOWN_LIST({ COMPANY_ID: '1&2' }),
    url: '/MobileApiV2/MobileApiV2/GetProjectInfo?CompanyId=1%262',
    set: a.SET_PROJECT_DROPDOWN_LIST,
  },
  {
    worker: 'getAdvanceApproverListWorker',
    action: a.GET_ADVANCE_APPROVER_LIST(),
    url: '/MobileApiV2/LoanApiV2/GetLoanRequestApproverList',
    set: a.SET_ADVANCE_APPROVER_LIST,
  },
  {
    worker: 'getAdvanceIdNameWorker',
    action: a.GET_ADVANCE_ID_NAME({ COMPANY_ID: 1 }),
    url: '/MobileApiV2/LoanApiV2/GetLoanIdAndName?CompanyId=1',
    set: a.SET_ADVANCE_ID_NAME,
  },
  {
    worker: 'getAdvanceRequestDataWorker',
    action: a.GET_ADVANCE_REQUEST_DATA({ LoanTypeId: TYPE_QUERY }),
    url: '/MobileApiV2/LoanApiV2/GetLoanRequestData_Api?LoanTypeId=2&EmployeeId=12&CompanyId=C%201',
    // Stored with the query it answers.
    set: (data) => a.SET_ADVANCE_REQUEST_DATA_OF({ query: TYPE_QUERY, data }),
  },
  {
    worker: 'getAdvanceRequestListWorker',
    action: a.GET_ADVANCE_REQUEST_LIST(),
    url: '/MobileApiV2/LoanApiV2/GetLoanRequestList',
    set: a.SET_ADVANCE_REQUEST_LIST,
  },
  {
    worker: 'getAdvanceApproversWorker',
    action: a.GET_ADVANCE_APPROVERS(),
    url: '/MobileApiV2/LoanApiV2/GetEmployeeDetails',
    set: a.SET_ADVANCE_APPROVERS,
  },
];

const caseOf = (worker: WorkerName) => cases.find((c) => c.worker === worker) as Case;

async function run(c: Case, reply: StubReply) {
  // The stub matches on the path without its query: the project case registers
  // /MobileApiV2/MobileApiV2/GetProjectInfo and leaves ?CompanyId=1%262 to the URL check.
  stub.on('GET', c.url.split('?')[0], reply);
  return runWorker(saga[c.worker], c.action);
}

describe('claim list workers at the HTTP boundary', () => {
  test.each(cases)('$worker sends GET $url', async (c) => {
    await run(c, { body: [] });
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url: c.url, body: '' });
  });

  test.each(cases)('$worker stores the empty list on failure, even over an earlier list', async (c) => {
    // A failed list load still dispatches, unlike the change request history, which keeps its old
    // list. For the advance request data the expected action also carries the query, so the empty
    // result counts as the answer to that query.
    expect(await run(c, { status: 500, body: { error: { message: 'x', status_code: '500' } } })).toEqual([c.set([])]);
    expect(mockToast).not.toHaveBeenCalled();
  });

  const rows = [{ id: 1 }, { id: 2 }];
  // Columns: worker, reply body, rows stored. A body of the wrong shape gives the empty list
  // instead of an error. For the two nested lists only element 0 counts: [rows, [{ id: 9 }]]
  // stores rows, while plain rows has the object { id: 1 } at element 0 and so stores nothing. The
  // body { 0: rows } would pass if it were simply indexed, so it shows that the outer reply must
  // be a real array.
  test.each<[WorkerName, unknown, unknown[]]>([
    ['getMyClaimListWorker', rows, rows],
    ['getMyClaimListWorker', { rows }, []],
    ['getMyClaimApprovalListWorker', rows, rows],
    ['getProjectDropdownListWorker', [{ ProjectId: 1, Name: 'Yangon fit-out' }], [{ ProjectId: 1, Name: 'Yangon fit-out' }]],
    ['getAdvanceIdNameWorker', 'text', []],
    ['getAdvanceRequestDataWorker', [{ MaxAmountAllowed: 500000 }], [{ MaxAmountAllowed: 500000 }]],
    ['getAdvanceApproversWorker', rows, rows],
    // The two lists that come as the reply's first element.
    ['getAdvanceApproverListWorker', [rows, [{ id: 9 }]], rows],
    ['getAdvanceApproverListWorker', [], []],
    ['getAdvanceApproverListWorker', rows, []],
    ['getAdvanceRequestListWorker', [rows], rows],
    ['getAdvanceRequestListWorker', [], []],
    ['getAdvanceRequestListWorker', { 0: rows }, []],
  ])('%s stores %j as %j', async (worker, body, stored) => {
    const c = caseOf(worker);
    expect(await run(c, { body })).toEqual([c.set(stored as never[])]);
  });

  test.each<[WorkerName, Action]>([
    ['getProjectDropdownListWorker', a.GET_PROJECT_DROPDOWN_LIST()],
    ['getProjectDropdownListWorker', a.GET_PROJECT_DROPDOWN_LIST({} as { COMPANY_ID: number })],
    ['getAdvanceIdNameWorker', a.GET_ADVANCE_ID_NAME()],
    ['getAdvanceRequestDataWorker', { type: a.GET_ADVANCE_REQUEST_DATA.type }],
  ])('%s without its parameter sends no request and stores the empty list', async (worker, action) => {
    const c = caseOf(worker);
    // Without a query there is nothing to store the data with, so this worker falls back to the
    // plain reset action. The other workers dispatch the same set action as after a failed load.
    const cleared = worker === 'getAdvanceRequestDataWorker' ? a.SET_ADVANCE_REQUEST_DATA([]) : c.set([]);
    expect(await runWorker(saga[worker], action)).toEqual([cleared]);
    expect(stub.requests).toHaveLength(0);
  });
});

describe('claim decision worker', () => {
  const APPROVAL = '/MobileApiV2/MobileApiv2/ApiForApproval';
  // The remark has outer spaces and an & on purpose: the body comparison below fails if the worker
  // trims or encodes it.
  const decision: ClaimDecision = {
    PendingRequest: {
      EmployeeId: 12,
      EmployeeClaimApplicationId: 3,
      Remark: '  fine & dandy ',
      ClaimApproverId: 11,
      ClaimStatus: 'Cancelled',
    },
  };
  // No request id is given, so the worker dispatches nothing and the toast is its only visible
  // result.
  const submit = () => runWorker(saga.submitApprovalWorker, a.SUBMIT_APPROVAL({ submitApprovaldata: decision }));

  test('posts the decision record as JSON to the lower-case family path', async () => {
    stub.on('POST', APPROVAL, { body: { success: { status_code: 200, message: 'Claim Rejected' } } });
    await submit();
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0]).toMatchObject({ method: 'POST', url: APPROVAL });
    expect(stub.requests[0].headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(stub.requests[0].body)).toEqual(decision);
  });

  // Columns: reply, toast arguments, failure kind expected in the log. The status_code inside the
  // body decides when HTTP succeeds, so 500 within a 2xx reply shows the server's message as an
  // error. When HTTP itself fails, a success member in the body does not count: status 500 with
  // status_code 200 still ends as errorStatus. A refusal has the server's message to show and is
  // not logged.
  test.each<[string, StubReply, unknown[] | null, string | null]>([
    ['status 200', { body: { success: { status_code: 200, message: 'Claim Approved Successfully' } } }, ['Claim Approved Successfully'], null],
    ['status 500 inside a successful reply', { body: { success: { status_code: 500, message: 'Already decided' } } }, ['Already decided', 'error'], null],
    ['an error member inside a successful reply', { body: { error: { status_code: '400', message: 'Claim is closed' } } }, ['Claim is closed', 'error'], null],
    ['a reply without success', { body: { message: 'x' } }, ['The claim decision could not be sent.', 'error'], 'notServerReply'],
    ['an empty record', { body: {} }, ['The claim decision could not be sent.', 'error'], 'notServerReply'],
    ['an HTTP error status with the server\'s message', { status: 403, body: { error: { status_code: '403', message: 'Not yours' } } }, ['Not yours', 'error'], null],
    ['an HTTP error status without one', { status: 500, body: { success: { status_code: 200, message: 'x' } } }, ['The claim decision could not be sent.', 'error'], 'errorStatus'],
    ['a body too large', { status: 413, raw: '' }, ['The request is too large to send. Please attach smaller files.', 'error'], 'tooLarge'],
  ])('%s shows %p', async (_name, reply, toast, failure) => {
    stub.on('POST', APPROVAL, reply);
    expect(await submit()).toEqual([]);
    if (toast === null) expect(mockToast).not.toHaveBeenCalled();
    else expect(mockToast.mock.calls).toEqual([toast]);
    // Only a failure without the server's word is written down, with how it failed; the server's own answers are shown.
    expect(logged('warn')).toEqual(failure ? [`Claim decision failed (${failure}).`] : []);
  });

  // The status code is the text '200' here and the number 200 in the table above; both count as
  // carried out. The outcome separates a refusal, which carries the server's message, from a
  // failure, which carries only its kind.
  test.each<[string, StubReply, SendOutcome]>([
    ['status 200', { body: { success: { status_code: '200', message: 'Claim Approved Successfully' } } }, { kind: 'sent' }],
    ['status 500 inside a successful reply', { body: { success: { status_code: 500, message: 'Already decided' } } }, { kind: 'refused', message: 'Already decided' }],
    ['an error member inside a successful reply', { body: { error: { status_code: '400', message: 'Bad' } } }, { kind: 'refused', message: 'Bad' }],
    ['a reply without envelope', { body: '' }, { kind: 'failed', failure: 'notServerReply' }],
    ['a 2xx page', { raw: '<html>Portal</html>' }, { kind: 'failed', failure: 'notServerReply' }],
    ['an HTTP error status with the server\'s message', { status: 403, body: { error: { status_code: '403', message: 'Not yours' } } }, { kind: 'refused', message: 'Not yours' }],
    ['an HTTP error status without one', { status: 502, raw: '<html>Bad Gateway</html>' }, { kind: 'failed', failure: 'errorStatus' }],
  ])('with a request id, %s stores that outcome under the id', async (_name, reply, outcome) => {
    stub.on('POST', APPROVAL, reply);
    const dispatched = await runWorker(saga.submitApprovalWorker, a.SUBMIT_APPROVAL({ submitApprovaldata: decision, requestId: 'r-1' }));
    expect(dispatched).toEqual([a.SET_SUBMIT_APPROVAL_OUTCOME({ requestId: 'r-1', outcome })]);
    // The request id serves the store only and must not appear in the posted body.
    expect(JSON.parse(stub.requests[0].body)).toEqual(decision);
    expect(logged('warn')).toEqual(outcome.kind === 'failed' ? [`Claim decision failed (${outcome.failure}).`] : []);
  });

  test('without a decision record nothing is sent or shown', async () => {
    // The action is written by hand because the typed creator asks for a decision record. The
    // worker returns before its call, so no outcome is stored either.
    expect(await runWorker(saga.submitApprovalWorker, { type: a.SUBMIT_APPROVAL.type, payload: {} })).toEqual([]);
    expect(stub.requests).toHaveLength(0);
    expect(mockToast).not.toHaveBeenCalled();
    expect(logged('warn')).toEqual([]);
  });
});

describe('claim watcher', () => {
  test('starts a worker for every request action of the slice', async () => {
    // Only the decision needs a prepared reply, because its toast is checked. For the lists just
    // the action types are compared, and a list worker dispatches its set action even when the
    // load fails.
    stub.on('POST', '/MobileApiV2/MobileApiv2/ApiForApproval', { body: { success: { status_code: 200, message: 'Done' } } });
    const watcher = startWatcher(saga.claimWatcher);
    for (const c of cases) watcher.dispatch(c.action);
    // Sent without a request id, so it adds no dispatch: the wait below counts one action for each
    // of the 8 list cases, while the stub sees 9 requests.
    watcher.dispatch(a.SUBMIT_APPROVAL({ submitApprovaldata: { PendingRequest: {} } as ClaimDecision }));
    const dispatched = await watcher.waitForDispatches(cases.length);
    // The decision leaves no dispatch to wait for, so the test lets pending work finish before it
    // stops the watcher and looks at the toast.
    await settle();
    watcher.stop();
    // The workers run side by side and may finish in any order, so both lists of types are sorted
    // before they are compared.
    expect(dispatched.map((action) => action.type).sort()).toEqual(cases.map((c) => c.set([]).type).sort());
    expect(stub.requests).toHaveLength(cases.length + 1);
    expect(mockToast).toHaveBeenCalledWith('Done');
  });

  test('answers only its own SUBMIT_APPROVAL, not the attendance one', async () => {
    const watcher = startWatcher(saga.claimWatcher);
    watcher.dispatch({ type: 'attendence/SUBMIT_APPROVAL', payload: { submitApprovaldata: { PendingRequest: {} } } } as Action);
    // Nothing is expected to happen, so there is no event to wait for; a wrongly started worker
    // gets time to send its request first.
    await settle();
    watcher.stop();
    expect(stub.requests).toHaveLength(0);
  });
});
