/*
 * Runs the profile worker and its watcher against a stub server and compares the dispatched
 * actions, so the request and the handling of its reply are tested together.
 */
import type { UnknownAction as Action } from '@reduxjs/toolkit';
import { runWorker, startWatcher } from '@/testing/runWorker';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { profileAction as a } from '../profileSlice';
import * as saga from '../profileSaga';

jest.mock('@/platform/alert');
// Failures are logged; keep the test output quiet.
jest.mock('@/utils/logger');

/**
 * The service appends "MobileApi/GetLoggedInEmployeeDetails" to the configured base URL, which
 * supplies the leading "/MobileApi/".
 */
const PATH = '/MobileApi/MobileApi/GetLoggedInEmployeeDetails';

const stub = setUpStubServer();

const mya = { EmployeeId: 12, EmployeeName: 'Mya Thandar', DesignationName: 'Sales Executive' };

/**
 * Registers the reply first, because the worker sends its request as soon as it runs.
 */
async function load(reply: StubReply): Promise<Action[]> {
  stub.on('POST', PATH, reply);
  return runWorker(saga.getProfileDataWorker, a.GET_PROFILE_DATA());
}

describe('profile worker at the HTTP boundary', () => {
  test('posts to the logged-in employee operation with no body', async () => {
    await load({ body: { employeeDetails: [mya] } });
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0]).toMatchObject({ method: 'POST', url: PATH, body: '' });
  });

  // An empty list still dispatches, with `details[0]` undefined, and so clears the stored record;
  // the rows expecting `[]` leave the held record untouched. With two records, only the first
  // (employee 12) is stored and 99 is ignored.
  test.each<[string, StubReply, Action[]]>([
    ['the first record of employeeDetails', { body: { employeeDetails: [mya, { EmployeeId: 99 }] } }, [a.SET_PROFILE_DATA(mya)]],
    ['no record at all for an empty employeeDetails', { body: { employeeDetails: [] } }, [a.SET_PROFILE_DATA(undefined)]],
    ['nothing for a reply without employeeDetails', { body: { message: 'x' } }, []],
    ['nothing for an employeeDetails that is no list', { body: { employeeDetails: mya } }, []],
    ['nothing for a bare list', { body: [mya] }, []],
    ['nothing for an empty body', { raw: '' }, []],
    ['nothing for an error status', { status: 500, body: { error: { message: 'boom', status_code: '500' } } }, []],
    ['nothing for an authorisation failure', { status: 401, body: { error: { message: 'denied', status_code: '401' } } }, []],
  ])('stores %s', async (_name, reply, expected) => {
    expect(await load(reply)).toEqual(expected);
  });

  // Pins `takeEvery`: two dispatches give two requests and two stored results, where `takeLatest`
  // would cancel the first worker.
  test('the watcher starts one worker per dispatch', async () => {
    stub.on('POST', PATH, { body: { employeeDetails: [mya] } });
    const watcher = startWatcher(saga.profileWatcher);
    watcher.dispatch(a.GET_PROFILE_DATA());
    watcher.dispatch(a.GET_PROFILE_DATA());
    // Both results must arrive before the watcher is stopped, or the comparison could miss one.
    const dispatched = await watcher.waitForDispatches(2);
    watcher.stop();
    expect(dispatched).toEqual([a.SET_PROFILE_DATA(mya), a.SET_PROFILE_DATA(mya)]);
    expect(stub.requests).toHaveLength(2);
  });
});
