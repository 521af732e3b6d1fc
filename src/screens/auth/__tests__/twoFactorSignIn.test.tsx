/*
 * Drives the whole sign-in from the login form to the main view against a stub server that asks
 * for a second factor. The stub keeps one small mutable state: requests are refused until the code
 * check flips it, and a test can later flip it again to end the session. The first group of cases
 * checks that refusals before the code is accepted neither drop the token nor reset navigation.
 * The last test checks the opposite, that a refusal after acceptance ends the session, with a
 * single message however many requests fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { directGet } from '@/api';
import { configs } from '@/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { leaveActions, notificationActions, payrollActions } from '@/store';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { alertsShown, pressAlertButton } from '@/testing/platformMocks';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { MYA_RECORD } from './authFixtures';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/appleSignIn');
jest.mock('@/platform/push');
jest.mock('@/platform/googleSignIn');
jest.mock('@/platform/recaptcha');
jest.mock('@/utils/logger');

const LOGIN = '/MobileApiV2/MobileApiV2/Login';
const REGISTER = '/MobileApi/MobileApi/RegisterDeviceUser';
const CHECK = '/MobileApi/MobileApi/G2fCheckedApi';
const TOKEN = 'tok-2fa';

const stub = setUpStubServer();

/**
 * Builds a 401 reply that repeats the status as text in the body, so a case differs from another
 * only in its message.
 */
const denied = (message: string): StubReply => ({ status: 401, body: { error: { message, status_code: '401' } } });

/**
 * The server as it treats a two-factor sign-in: the new token opens nothing but the code check until the code has
 * been accepted; `registration` answers the push registration made meanwhile; `ended` ends the session later.
 */
function twoFactorServer(registration: StubReply) {
  // Returned to the test as a live object: the reply functions below read it at each request, so
  // setting ended mid-test changes the next answer without registering anything again.
  const server = { verified: false, ended: false };
  stub.on('POST', LOGIN, { body: { employeeDetails: [{ ...MYA_RECORD, TwoFactorEnabled: true, SessionTime: 5 }], auth_token: { Result: TOKEN } } });
  stub.on('POST', CHECK, () => {
    // Set before the reply goes out, so whatever the app requests on receiving the acceptance is
    // already answered as a verified session.
    server.verified = true;
    return { raw: 'true' };
  });
  stub.on('POST', REGISTER, () =>
    server.verified ? { body: { success: { status_code: 200, message: 'Device registered.' } } } : registration,
  );
  stub.handle(() => {
    // Tested before verified, because an ended session is still a verified one; in the other order
    // its requests would keep succeeding.
    if (server.ended) return denied('Authorization has been denied for this request.');
    return server.verified ? { body: [] } : denied('Two-factor verification is required.');
  });
  return server;
}

beforeEach(async () => {
  await keyValueStore.clear();
});

async function signInWithPassword() {
  fireEvent.changeText(screen.getByTestId('login-username'), 'mya@shwelotus.test');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Employee@2024');
  fireEvent.press(screen.getByTestId('login-button'));
}

/**
 * Waits up to 15 seconds instead of the library's default of one, as the main view mounts only
 * after the code check has been answered.
 */
const mainViewShown = () => screen.findByTestId('MainNavigator', undefined, { timeout: 15000 });

describe('a two-factor sign-in on a phone', () => {
  test.each<[string, StubReply]>([
    ['answered 401', denied('Two-factor verification is required.')],
    ['answered 500', { status: 500, body: { error: { message: 'Server failure', status_code: '500' } } }],
    ['dropped', { drop: true }],
  ])('whose push registration is %s reaches the code screen and, after a right code, the main view', async (_name, registration) => {
    const server = twoFactorServer(registration);
    const { store, navigation } = await renderScreen('AuthStack/LoginScreen', { server: stub });
    await screen.findByTestId('login-button');
    // Spied on only once the login form is up, so a reset during start-up would not count against
    // the sign-in.
    const reset = jest.spyOn(navigation, 'reset');
    await signInWithPassword();
    await screen.findByTestId('VerifyTwoFactorActivity');
    // The code screen may appear before the registration has been sent, so its request is awaited
    // separately.
    await waitFor(() => expect(stub.requestsTo(REGISTER).length).toBeGreaterThan(0));
    // The registration carried the new token and had its answer; requests of the unchecked session got theirs.
    expect(stub.requestsTo(REGISTER).map((request) => request.headers.authorization)).toContain(`Bearer  ${TOKEN}`);
    // Makes an ordinary store request while the code is still missing; its 401 must leave the
    // token and the code screen alone.
    act(() => {
      store.dispatch(notificationActions.GET_NOTIFICATION_COUNT());
    });
    await settle();
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().home.BEARER_TOKEN).toBe(TOKEN);
    expect(screen.getByTestId('VerifyTwoFactorActivity')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
    fireEvent.press(screen.getByTestId('verify-pin'));
    await mainViewShown();
    expect(server.verified).toBe(true);
    // Lets late replies arrive first, so the two checks below also cover a reset or a lost token
    // that would follow the main view.
    await settle();
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().home.BEARER_TOKEN).toBe(TOKEN);
  });

  test('once the code is accepted, a 401 to its requests ends the session once', async () => {
    const server = twoFactorServer(denied('Two-factor verification is required.'));
    const { store, navigation } = await renderScreen('AuthStack/LoginScreen', { server: stub });
    await screen.findByTestId('login-button');
    await signInWithPassword();
    await screen.findByTestId('VerifyTwoFactorActivity');
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
    fireEvent.press(screen.getByTestId('verify-pin'));
    await mainViewShown();
    await settle();
    const reset = jest.spyOn(navigation, 'reset');

    // From here every request without a reply of its own gets a 401, though the code was accepted
    // earlier.
    server.ended = true;
    act(() => {
      store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
      store.dispatch(payrollActions.GET_PAYROLL_LIST());
    });
    // Goes through directGet rather than the store, so both request paths meet the same ended
    // session. The rejection is swallowed because only its effect on the session matters here.
    void directGet(`${configs.URLV2}MobileApiV2/GetMultiCompanyList`, { auth: 'session' }).catch(() => undefined);
    await settle();
    // Ended at once, said once; the screen in use stays until the user has read it.
    expect(store.getState().home.BEARER_TOKEN).toBe('');
    expect(alertsShown()).toEqual([['Alert', 'Your session has ended. Please sign in again.', ['Ok']]]);
    expect(screen.getByTestId('MainNavigator')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
    // Leaving the main view hangs on this press: no reset before it, exactly one after it, despite
    // three requests having been made.
    act(() => pressAlertButton('Ok'));
    expect(await screen.findByTestId('login-session-ended')).toBeTruthy();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(store.getState().home.BEARER_TOKEN).toBe('');
    expect(await keyValueStore.getItem('auth_token')).toBeNull();
  });
});
