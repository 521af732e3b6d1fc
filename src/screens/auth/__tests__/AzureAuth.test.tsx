/*
 * Drives the Microsoft sign-in screen from mount to its outcome, against a stub server and with
 * the platform's sign-in and alerts replaced by doubles. The first group takes the web path, where
 * a token leads to a profile and the profile to the Login request; the second installs a native
 * module whose callback supplies the address directly. A test sets up its replies before
 * rendering, because the screen starts signing in as soon as it mounts. Results are read from the
 * recorded requests, storage writes, store fields, alerts and navigation calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { alert } from '@/platform/alert';
import { microsoftSignIn, type Office365Callback } from '@/platform/microsoftSignIn';
import { setOffice365Module } from '@/testing/platformMocks';
import { AzureAuth } from '../AzureAuth';
import { clearStorage, renderInStore } from '@/testing/renderInStore';
import { navigationDouble } from '@/testing/navigationDouble';
import { recordWrites } from '@/testing/keyValueWrites';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { alertsShown, pressAlertButton } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';

// Jest hoists these two calls above the imports, so the screen under test receives the same
// doubles as this file.
jest.mock('@/platform/alert');
jest.mock('@/platform/microsoftSignIn');

const SSO_PASSWORD = 'Sso-Test-Pw1';
const LOGIN = '/MobileApiV2/MobileApiV2/Login';
const alertMock = alert as jest.Mock;
/**
 * The cast only changes the type: it gives access to the mock methods of the already replaced
 * module.
 */
const ms = microsoftSignIn as unknown as { login: jest.Mock; fetchProfile: jest.Mock };

const stub = setUpStubServer();
beforeEach(clearStorage);
// The Login bodies expected below carry this value as their Password.
beforeAll(() => {
  process.env.EXPO_PUBLIC_SSO_PASSWORD = SSO_PASSWORD;
});
// The defaults for each test: no native module, hence the web path, and a sign-in and profile that
// succeed. The mail and the principal name differ on purpose, so that the Login body shows which
// of them was used.
beforeEach(() => {
  setOffice365Module(null);
  ms.login.mockResolvedValue({ type: 'success', accessToken: 'graph-token' });
  ms.fetchProfile.mockResolvedValue({ mail: 'kyaw@shwelotus.test', userPrincipalName: 'kyaw@tenant.test' });
});
// Puts back what a test has spied on, such as the exitApp of BackHandler.
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last and win over the defaults: with TwoFactorEnabled: true only that
 * field changes.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  EmployeeId: 11,
  EmployeeCode: 'SL-0011',
  EmployeeName: 'Kyaw Zin Htet',
  EmailId: 'kyaw@shwelotus.test',
  Photograph: '/photos/11.png',
  UserId: 101,
  CompanyId: 1,
  TwoFactorEnabled: false,
  SessionTime: 15,
  ...overrides,
});
const session = (overrides: Record<string, unknown> = {}): StubReply => ({
  body: { employeeDetails: [record(overrides)], auth_token: { Result: 'tok-ms' } },
});

/**
 * Starts without a session token and begins recording the storage writes before the render, so
 * that none made during the mount is missed.
 */
function show() {
  const navigation = navigationDouble();
  const { entries: writes } = recordWrites();
  const rendered = renderInStore(<AzureAuth navigation={navigation} />, { session: { token: '' } });
  return { ...rendered, navigation, writes };
}

/**
 * Returns the bodies of all Login requests, so comparing it with a list of one body also proves
 * that only one request was sent.
 */
const loginBody = () => stub.requestsTo(LOGIN).map((r) => JSON.parse(r.body) as unknown);

describe('the web sign-in (Android and the default)', () => {
  test('shows the loading text and a back control', async () => {
    // A promise that never settles holds the screen in its loading state for the checks below.
    ms.login.mockReturnValue(new Promise(() => undefined));
    const { navigation } = show();
    await settle();
    expect(screen.getByTestId('azureAuth')).toBeTruthy();
    expect(screen.getByText('Requesting access token')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('signs in with the profile mail, writes five keys in order, saves five fields and opens the main view at once', async () => {
    stub.on('POST', LOGIN, session());
    const { navigation, writes, store } = show();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MainNavigator'));
    expect(ms.fetchProfile).toHaveBeenCalledWith('graph-token');
    expect(loginBody()).toEqual([{ LoginInfo: { UserId: 'kyaw@shwelotus.test', Password: SSO_PASSWORD } }]);
    expect(stub.requests[0].headers.authorization).toBeUndefined();
    // Comparing the whole list checks the order and the absence of further writes too. The values
    // are stored as text, so 11 becomes '11', and the token is stored as JSON, with its quotes.
    expect(writes).toEqual([
      ['TwoFactorEnabled', 'false'],
      ['EmployeeId', '11'],
      ['EmployeeCode', 'SL-0011'],
      ['EmployeeName', 'Kyaw Zin Htet'],
      ['auth_token', '"tok-ms"'],
    ]);
    const home = store.getState().home;
    expect([home.BEARER_TOKEN, home.COMPANY_ID, home.EMPLOYEE_ID, home.EmployeeName, home.EmployeeCode]).toEqual([
      'tok-ms',
      1,
      11,
      'Kyaw Zin Htet',
      'SL-0011',
    ]);
    // The Microsoft path leaves these fields as the saved store held them.
    expect([home.Photograph, home.UserId, home.SessionTime, home.FCMToken]).toEqual(['', '', '5', '']);
  });

  test('a two-factor record opens the code screen instead', async () => {
    stub.on('POST', LOGIN, session({ TwoFactorEnabled: true }));
    const { navigation } = show();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('VerifyTwoFactorActivity'));
    // One call in all: the main view was not opened before or after the code screen.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  test('an empty profile mail signs in with the user principal name', async () => {
    ms.fetchProfile.mockResolvedValue({ mail: '', userPrincipalName: 'kyaw@tenant.test' });
    stub.on('POST', LOGIN, session());
    const { navigation } = show();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(loginBody()).toEqual([{ LoginInfo: { UserId: 'kyaw@tenant.test', Password: SSO_PASSWORD } }]);
  });

  // Each row holds a name, the step that makes the sign-in fail, and the expected alert as title,
  // text and button labels. All five fail before an address is known, which is why no request may
  // reach the server.
  test.each<[string, () => void, [string, string | undefined, string[]]]>([
    [
      'a refused profile request',
      () => ms.fetchProfile.mockResolvedValue({ error: { code: 'InvalidAuthenticationToken', message: 'expired' } }),
      ['Office365 Login failed', 'InvalidAuthenticationToken', []],
    ],
    ['a failed profile request', () => ms.fetchProfile.mockRejectedValue(new Error('Network Error')), ['firstNetwork Error', undefined, []]],
    ['an error of the web sign-in', () => ms.login.mockResolvedValue({ type: 'error', code: 'access_denied' }), ['Office365 Login failed', 'access_denied', ['OK']]],
    ['a web sign-in that throws', () => ms.login.mockRejectedValue(new Error('no browser')), ['Office365 Login failed', 'no browser', ['OK']]],
    [
      'the web build, which has no Microsoft sign-in',
      () => ms.login.mockResolvedValue({ type: 'error', code: 'unavailable_in_web_version' }),
      ['Office365 Login failed', 'Login With Office 365 is not available in the web version. Please sign in with your user name and password.', ['OK']],
    ],
  ])('%s shows its alert and sends nothing', async (_name, arrange, expected) => {
    // Runs after the shared beforeEach, so it replaces the successful default before the screen
    // mounts.
    arrange();
    show();
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(alertsShown()).toEqual([expected]);
    expect(stub.requests).toEqual([]);
  });

  test('after the alert of a sign-in that could not start, the user is back on sign-in', async () => {
    ms.login.mockResolvedValue({ type: 'error', code: 'unavailable_in_web_version' });
    const { navigation } = show();
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    // The alert alone must not leave the screen; the step back belongs to its button.
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressAlertButton('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a cancelled web sign-in does nothing', async () => {
    ms.login.mockResolvedValue({ type: 'cancel' });
    const { navigation } = show();
    await waitFor(() => expect(ms.login).toHaveBeenCalled());
    // Gives pending work time to finish; without it the negative checks below could pass merely by
    // running too early.
    await settle();
    expect(ms.fetchProfile).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('a record without a name does nothing at all', async () => {
    stub.on('POST', LOGIN, session({ EmployeeName: null }));
    const { navigation, writes } = show();
    // Waits until the request has been sent, so that the silence checked below is the answer to
    // the reply and not a sign-in that has yet to start.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    await settle();
    expect(writes).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Three different replies must end in the same alert: a failed status, a reply without a record,
  // and a record without a token.
  test.each<[string, StubReply]>([
    ['an error status', { status: 500, body: { error: { message: 'boom', status_code: '500' } } }],
    ['no employee record', { body: { message: 'Invalid user name or password.' } }],
    ['no token', { body: { employeeDetails: [record()] } }],
  ])('%s: "Wrong Credential!", whose Ok ends the app', async (_name, reply) => {
    stub.on('POST', LOGIN, reply);
    // Replaced so that the call can be counted without running the real exit.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { writes, navigation } = show();
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(alertsShown()).toEqual([['Warning', 'Wrong Credential!', ['Ok']]]);
    expect(writes).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
    // Showing the alert must not end the app; the exit is expected only after the button's handler
    // has run, and then once.
    expect(exitApp).not.toHaveBeenCalled();
    // The buttons are the third argument of the alert call; the first two are skipped.
    const [, , buttons] = alertMock.mock.calls[0] as [string, string, { onPress?: () => void }[]];
    buttons[0].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the app module (iOS)', () => {
  // Installs a native module whose login runs the given answer with the screen's callback. Call it
  // before show(), since the login starts at mount. The returned mock lets a test count the calls.
  function withModule(answer: (callback: Office365Callback) => void) {
    const loginWithOffice365 = jest.fn(answer);
    setOffice365Module({ loginWithOffice365 });
    return loginWithOffice365;
  }

  test('is called once at mount; the e-mail address of its callback signs in', async () => {
    const module = withModule((callback) => callback(null, 'kyaw@shwelotus.test', 'Kyaw'));
    stub.on('POST', LOGIN, session());
    const { navigation } = show();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MainNavigator'));
    expect(module).toHaveBeenCalledTimes(1);
    // With the module present the web sign-in must stay unused, or the user would be asked twice.
    expect(ms.login).not.toHaveBeenCalled();
    expect(loginBody()).toEqual([{ LoginInfo: { UserId: 'kyaw@shwelotus.test', Password: SSO_PASSWORD } }]);
  });

  test('an empty e-mail address in the callback is ignored', async () => {
    // Neither an error nor an address: the callback must lead to no request and no alert.
    withModule((callback) => callback(null, '', ''));
    show();
    await settle();
    expect(stub.requests).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('an error in the callback shows "Office365 Login failed" with it', async () => {
    // The error is the first argument of the callback; the empty address after it must not be
    // sent.
    withModule((callback) => callback('access_denied', '', ''));
    show();
    await settle();
    expect(stub.requests).toEqual([]);
    expect(alertMock).toHaveBeenCalledWith('Office365 Login failed', 'access_denied');
  });
});
