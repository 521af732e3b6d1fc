/*
 * Runs a store against a stub server to check which replies end a session and which replies a
 * changed session still lets through. signedIn connects the 401 handler to endRejectedSession,
 * which gets the rejected token along with a way to read the current one. Requests go out both
 * through store actions and through directGet, because both routes must obey the same rules. The
 * handler is shared by the whole module, so it is taken off after each test.
 */
import { configs } from '@/config';
import { onSessionRejected } from '@/config/sessionRejection';
import { keyValueStore } from '@/platform/keyValueStore';
import { homeActions, leaveActions, notificationActions, payrollActions } from '@/store';
import { startAppStore } from '@/testing/renderInStore';
import { setUpStubServer } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { DirectCallError, directGet } from '@/api';
import { clearSession } from '../clearSession';
import { endRejectedSession } from '../sessionEnd';

jest.mock('@/platform/alert');

const server = setUpStubServer();

/** A signed-in store whose 401s end the session as the app container has them do. */
function signedIn(token: string) {
  const { store } = startAppStore();
  const reset = jest.fn();
  // getToken reads the store when the 401 arrives, not when the handler is set. That is what lets
  // a token from an earlier session be told apart from the current one.
  onSessionRejected((sent) => endRejectedSession(sent, { getToken: () => store.getState().home.BEARER_TOKEN, dispatch: store.dispatch, navigation: { reset } }));
  store.dispatch(homeActions.SET_BEARER_TOKEN(token));
  store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
  return { store, reset };
}

beforeEach(async () => {
  await keyValueStore.clear();
});
afterEach(() => {
  // Without this, a 401 in a later test could still reach the store and the reset mock of this
  // one.
  onSessionRejected(null);
});

const SIGN_IN = { index: 0, routes: [{ name: 'AuthStack', params: { screen: 'LoginScreen', params: { sessionEnded: true } } }] };

describe('a session that the server has ended', () => {
  it('ends once, however many requests get the 401, and the sign-in screen says so', async () => {
    server.handle(() => ({ status: 401, body: { message: 'Authorization has been denied for this request.' } }));
    const { store, reset } = signedIn('tok-ended');
    await keyValueStore.setItem('auth_token', '"tok-ended"');
    await keyValueStore.setItem('EmployeeId', '12');
    store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
    store.dispatch(payrollActions.GET_PAYROLL_LIST());
    store.dispatch(notificationActions.GET_NOTIFICATION_LIST(undefined));
    // The first 401 ends the session; the replies after it belong to the ended session and reach nobody.
    void directGet(`${configs.URLV2}MobileApiV2/GetMultiCompanyList`, { auth: 'session' }).catch(() => undefined);
    // Three store actions and one direct call make four requests, all sent with the same token
    // before it is cleared.
    await waitFor(() => server.requests.length === 4);
    await waitFor(() => store.getState().payroll.PayrollList.length === 0 && !store.getState().home.loading);

    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(SIGN_IN);
    expect(store.getState().home.BEARER_TOKEN).toBe('');
    await waitFor(() => true);
    expect([await keyValueStore.getItem('auth_token'), await keyValueStore.getItem('EmployeeId')]).toEqual([null, null]);
    // Nothing more goes out without the token.
    store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
    // With the token gone, the direct call rejects by itself: the request count below stays at
    // four.
    await expect(directGet(`${configs.URLV2}MobileApiV2/GetMultiCompanyList`, { auth: 'session' })).rejects.toBeInstanceOf(DirectCallError);
    // Gives a request that was wrongly started one turn of the event loop to reach the server
    // before the count is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.requests).toHaveLength(4);
  });

  it('a late 401 to a token of an earlier session ends nothing', async () => {
    // Only the old token is refused, so the second request, sent with the session's own token,
    // shows that the session still works.
    server.handle((request) => (request.headers.authorization === 'Bearer tok-old' ? { status: 401, body: {} } : { body: [] }));
    const { store, reset } = signedIn('tok-new');
    // The caller still gets its 401 as an error. Only the end of the session is held back, because
    // 'tok-old' is not the 'tok-new' in the store.
    await expect(directGet(`${configs.URLV2}MobileApiV2/GetMultiCompanyList`, { auth: { token: 'tok-old' } })).rejects.toMatchObject({ status: 401 });
    store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
    await waitFor(() => server.requests.length === 2 && !store.getState().home.loading);
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().home.BEARER_TOKEN).toBe('tok-new');
  });

  it.each([403, 500])('a %i is not the end of the session', async (status) => {
    server.handle(() => ({ status, body: {} }));
    const { store, reset } = signedIn('tok-1');
    store.dispatch(payrollActions.GET_PAYROLL_LIST());
    await waitFor(() => server.requests.length === 1 && !store.getState().home.loading);
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().home.BEARER_TOKEN).toBe('tok-1');
  });
});

describe('a start with nobody signed in', () => {
  it('sends none of the requests that need a session', async () => {
    server.handle(() => ({ body: [] }));
    const app = startAppStore();
    app.store.dispatch(notificationActions.GET_NOTIFICATION_COUNT());
    app.store.dispatch(homeActions.GET_USER_EXPIRY_STATUS());
    // The count action still finishes and leaves an array in the store, although no request was
    // sent.
    await waitFor(() => Array.isArray(app.store.getState().notification.notificationcount));
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.requests).toEqual([]);
    expect(app.store.getState().home.loading).toBe(false);
  });
});

describe('the replies of a session that has ended', () => {
  const HISTORY = '/MobileApiV2/LeaveApiV2/GetLeaveHistory';
  const row = (LeaveReason: string) => ({ LeaveRequestId: 1, LeaveReason });

  // Two ways for a session to change under a pending request. The company switch replaces only the
  // token and the employee id stays 12, so comparing employees would not notice it.
  test.each<[string, (store: ReturnType<typeof startAppStore>['store']) => void]>([
    ['a logout and another employee', (store) => {
      clearSession(store.dispatch, { reset: jest.fn() });
      store.dispatch(homeActions.SET_BEARER_TOKEN('tok-second'));
      store.dispatch(homeActions.SET_EMPLOYEE_ID(13));
    }],
    ['a company switch', (store) => {
      store.dispatch(homeActions.SET_BEARER_TOKEN('tok-second'));
    }],
  ])('after %s reach neither the store nor a direct caller; the next session\'s own do', async (_name, next) => {
    let release = () => undefined as void;
    // Replies that carry this promise wait until the test calls release, so the session can change
    // while they are under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('POST', HISTORY, (request) =>
      request.headers.authorization === 'Bearer tok-first' ? { body: [row('first employee, medical')], after: held } : { body: [row('second employee')] },
    );
    // Answers the direct call, which has no route of its own here.
    server.handle((request) => ({ body: request.headers.authorization === 'Bearer tok-first' ? ['of the first'] : [], after: held }));
    const { store } = signedIn('tok-first');
    store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
    // A marker that either outcome would overwrite. If it is still there at the end, the promise
    // has neither resolved nor rejected.
    let direct: unknown = 'not settled';
    directGet(`${configs.URLV2}MobileApiV2/GetMultiCompanyList`, { auth: 'session' }).then(
      (body) => (direct = body),
      (error: unknown) => (direct = error),
    );
    // Both requests must have left with 'tok-first' before the session changes; otherwise they
    // could carry the new token and the test would prove nothing.
    await server.receivedRequests(2);
    next(store);
    release();
    await waitFor(() => !store.getState().home.loading);
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().leave.leaveHistory).toEqual([]);
    expect(direct).toBe('not settled');

    // The same action under the new token does fill the list, so the empty list above was not
    // caused by a store that takes no replies.
    store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
    await waitFor(() => store.getState().leave.leaveHistory.length === 1);
    expect(store.getState().leave.leaveHistory).toEqual([row('second employee')]);
  });
});
