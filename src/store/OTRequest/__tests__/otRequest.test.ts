/*
 * Tests the overtime request history in three layers. The slice tests call `otRequestReducer`
 * directly; the worker tests run `getOTRequestChangeWorker` once per case and compare the request
 * sent or the actions dispatched. The last test starts `otRequestWatcher`, because dropping a
 * stale reply is the work of its `takeLatest` and a worker run alone would not show it. Worker and
 * watcher talk to the shared `stub`, so a reply for `PATH` has to be registered before an action
 * is run.
 */
import type { Action } from '@reduxjs/toolkit';
import { runWorker, startWatcher } from '@/testing/runWorker';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { OTRequestActions as a, otRequestReducer, initialOTRequestState, type OTRequestState } from '../otRequestSlice';
import * as saga from '../otRequestSaga';

jest.mock('@/utils/logger');

const stub = setUpStubServer();
beforeEach(() => {
});

const PATH = '/MobileApiV2/MobileApiV2/GetAttendanceRequestOTHistory';
const rows = [{ RequestType: 'OT Request', Date: '03-Sep-2025', StatusName: 'Approved', ColorStatus: '#2e7d32' }];

describe('OTRequest slice', () => {
  test.each<[string, Action, OTRequestState]>([
    ['the set action replaces the list', a.SET_OT_REQUEST_CHANGE_LIST(rows), { OTRequestChange: rows }],
    ['the set action may empty it', a.SET_OT_REQUEST_CHANGE_LIST([]), { OTRequestChange: [] }],
    ['the request action changes nothing', a.GET_OT_REQUEST_CHANGE_LIST({ date: 'Sep-2025' }), { OTRequestChange: [{ Date: 'old' }] }],
  ])('%s', (_name, action, expected) => {
    // The old row tells replacing from appending: with `rows` set, an appending reducer would
    // leave two entries instead of one.
    expect(otRequestReducer({ OTRequestChange: [{ Date: 'old' }] }, action)).toEqual(expected);
  });

  test('starts empty and names its actions after the slice', () => {
    expect(otRequestReducer(undefined, { type: '@@init' })).toEqual(initialOTRequestState);
    expect(initialOTRequestState).toEqual({ OTRequestChange: [] });
    expect(a.GET_OT_REQUEST_CHANGE_LIST.type).toBe('OTRequest/GET_OT_REQUEST_CHANGE_LIST');
  });
});

describe('overtime request history worker', () => {
  // The service puts `01-` before the month it is given, so an empty one still sends `01-`. The
  // slash, blank and hash must arrive as `%2F`, `%20` and `%23`; a bare `#` would cut the address
  // off there.
  test.each([
    ['Sep-2025', `${PATH}?Date=01-Sep-2025`],
    ['', `${PATH}?Date=01-`],
    ['Sep/2025 #1', `${PATH}?Date=01-Sep%2F2025%20%231`],
  ])('the month %p asks for GET %s', async (date, url) => {
    stub.on('GET', PATH, { body: [] });
    await runWorker(saga.getOTRequestChangeWorker, a.GET_OT_REQUEST_CHANGE_LIST({ date }));
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url, body: '' });
  });

  test.each<[string, StubReply, Action[]]>([
    ['a list', { body: rows }, [a.SET_OT_REQUEST_CHANGE_LIST(rows)]],
    ['an empty list', { body: [] }, [a.SET_OT_REQUEST_CHANGE_LIST([])]],
    ['a body that is no list', { body: { message: 'x' } }, [a.SET_OT_REQUEST_CHANGE_LIST([])]],
    // Unlike the change requests, a failed load empties the list.
    ['an error status', { status: 400, body: { error: { message: 'Date must be a date', status_code: '400' } } }, [a.SET_OT_REQUEST_CHANGE_LIST([])]],
    ['no body', { raw: '' }, [a.SET_OT_REQUEST_CHANGE_LIST([])]],
  ])('on %s dispatches %j', async (_name, reply, dispatched) => {
    stub.on('GET', PATH, reply);
    expect(await runWorker(saga.getOTRequestChangeWorker, a.GET_OT_REQUEST_CHANGE_LIST({ date: 'Sep-2025' }))).toEqual(dispatched);
  });

  test('a late reply for a month picked before is dropped: only the month asked for last is stored', async () => {
    let calls = 0;
    stub.on('GET', PATH, () => {
      calls += 1;
      // August's reply is held until one action has been dispatched, which can only be
      // September's. `watcher` is declared further down, but this handler first runs after that
      // line.
      if (calls === 1) return { body: [{ Date: 'Aug' }], after: watcher.waitForDispatches(1) };
      return { body: [{ Date: calls === 2 ? 'Sep' : 'Oct' }] };
    });
    const watcher = startWatcher(saga.otRequestWatcher);
    watcher.dispatch(a.GET_OT_REQUEST_CHANGE_LIST({ date: 'Aug-2025' }));
    // September must not be picked before August's request is out, or `calls` would give August's
    // reply to September.
    await stub.receivedRequests(1);
    watcher.dispatch(a.GET_OT_REQUEST_CHANGE_LIST({ date: 'Sep-2025' }));
    await watcher.waitForDispatches(1);
    // August's reply is released now; the month asked for next still follows September.
    watcher.dispatch(a.GET_OT_REQUEST_CHANGE_LIST({ date: 'Oct-2025' }));
    const dispatched = await watcher.waitForDispatches(2);
    watcher.stop();
    expect(dispatched).toEqual([a.SET_OT_REQUEST_CHANGE_LIST([{ Date: 'Sep' }]), a.SET_OT_REQUEST_CHANGE_LIST([{ Date: 'Oct' }])]);
    expect(stub.requests.map((request) => request.query.get('Date'))).toEqual(['01-Aug-2025', '01-Sep-2025', '01-Oct-2025']);
  });
});
