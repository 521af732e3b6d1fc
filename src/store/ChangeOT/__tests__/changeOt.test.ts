/*
 * Checks the monthly change request history from the reducer to the HTTP request. The reducer
 * cases run on plain state, and the worker cases run one saga against a stub server and compare
 * the request sent and the actions dispatched. The last test runs the watcher instead, because
 * dropping an older reply is the work of takeLatest and a lone worker cannot show it.
 */
import type { Action } from '@reduxjs/toolkit';
import { runWorker, startWatcher } from '@/testing/runWorker';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { ChangeOTActions as a, changeOtReducer, initialChangeOTState, type ChangeOTState } from '../changeOtSlice';
import * as saga from '../changeOtSaga';

jest.mock('@/utils/logger');

const stub = setUpStubServer();
beforeEach(() => {
});

const PATH = '/MobileApiV2/MobileApiV2/GetAttendanceRequestChangeHistory';
const rows = [{ RequestType: 'Change Request', Date: '03-Sep-2025', StatusName: 'Pending', ColorStatus: '#f9a825' }];

describe('ChangeOT slice', () => {
  test.each<[string, Action, ChangeOTState]>([
    ['the set action replaces the list', a.SET_CHANGE_OT_REQUEST_LIST(rows), { ChangeOTRequest: rows }],
    ['the set action may empty it', a.SET_CHANGE_OT_REQUEST_LIST([]), { ChangeOTRequest: [] }],
    ['the request action changes nothing', a.GET_CHANGE_OT_REQUEST_LIST({ date: 'Sep-2025' }), { ChangeOTRequest: [{ Date: 'old' }] }],
  ])('%s', (_name, action, expected) => {
    // The state before holds one old row, so a set action that appended or a request action that
    // cleared the list would fail.
    expect(changeOtReducer({ ChangeOTRequest: [{ Date: 'old' }] }, action)).toEqual(expected);
  });

  test('starts empty and names its actions after the slice', () => {
    expect(changeOtReducer(undefined, { type: '@@init' })).toEqual(initialChangeOTState);
    expect(initialChangeOTState).toEqual({ ChangeOTRequest: [] });
    expect(a.GET_CHANGE_OT_REQUEST_LIST.type).toBe('ChangeOT/GET_CHANGE_OT_REQUEST_LIST');
  });
});

describe('change request history worker', () => {
  test.each([
    ['Sep-2025', `${PATH}?Date=01-Sep-2025`],
    ['', `${PATH}?Date=01-`],
    ['Sep 2025&x', `${PATH}?Date=01-Sep%202025%26x`],
  ])('the month %p asks for GET %s', async (date, url) => {
    // The stub is registered by path alone, while the check below includes the query. The month is
    // encoded behind "01-": 'Sep 2025&x' becomes 01-Sep%202025%26x, so its & cannot start a second
    // parameter.
    stub.on('GET', PATH, { body: [] });
    await runWorker(saga.getChangeOTRequestWorker, a.GET_CHANGE_OT_REQUEST_LIST({ date }));
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url, body: '' });
  });

  test.each<[string, StubReply, Action[]]>([
    ['a list', { body: rows }, [a.SET_CHANGE_OT_REQUEST_LIST(rows)]],
    ['an empty list', { body: [] }, [a.SET_CHANGE_OT_REQUEST_LIST([])]],
    // A failed load, and a body that is no list, keep the month shown before.
    ['a body that is no list', { body: { message: 'x' } }, []],
    ['an error status', { status: 400, body: { error: { message: 'Date must be a date', status_code: '400' } } }, []],
    ['no body', { raw: '' }, []],
  ])('on %s dispatches %j', async (_name, reply, dispatched) => {
    stub.on('GET', PATH, reply);
    expect(await runWorker(saga.getChangeOTRequestWorker, a.GET_CHANGE_OT_REQUEST_LIST({ date: 'Sep-2025' }))).toEqual(dispatched);
  });

  test('a late reply for a month picked before is dropped: only the month asked for last is stored', async () => {
    let calls = 0;
    stub.on('GET', PATH, () => {
      calls += 1;
      // August's reply waits for the first stored list, which has to be September's, so it is sure
      // to be late. The watcher is declared further down, but this handler runs only when a
      // request arrives, after that line.
      if (calls === 1) return { body: [{ Date: 'Aug' }], after: watcher.waitForDispatches(1) };
      return { body: [{ Date: calls === 2 ? 'Sep' : 'Oct' }] };
    });
    const watcher = startWatcher(saga.changeOtWatcher);
    watcher.dispatch(a.GET_CHANGE_OT_REQUEST_LIST({ date: 'Aug-2025' }));
    // August must reach the stub before September is asked for, because the replies are picked by
    // order of arrival.
    await stub.receivedRequests(1);
    watcher.dispatch(a.GET_CHANGE_OT_REQUEST_LIST({ date: 'Sep-2025' }));
    await watcher.waitForDispatches(1);
    // August's reply is released now; the month asked for next still follows September.
    watcher.dispatch(a.GET_CHANGE_OT_REQUEST_LIST({ date: 'Oct-2025' }));
    const dispatched = await watcher.waitForDispatches(2);
    watcher.stop();
    expect(dispatched).toEqual([a.SET_CHANGE_OT_REQUEST_LIST([{ Date: 'Sep' }]), a.SET_CHANGE_OT_REQUEST_LIST([{ Date: 'Oct' }])]);
    // Three requests but two stored lists: August's request had already gone out, and only its
    // reply was dropped.
    expect(stub.requests.map((request) => request.query.get('Date'))).toEqual(['01-Aug-2025', '01-Sep-2025', '01-Oct-2025']);
  });
});
