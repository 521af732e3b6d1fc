/*
 * Runs the sign-in screen inside the real navigation and store, with a stub server answering the
 * requests and the platform services mocked. Most tests register a Login reply, render, type and
 * press, then wait for what the reply leads to: an alert, the code screen, the reCAPTCHA widget or
 * the main view. What was stored on the device and in the store is checked beside it, because a
 * refused or unfinished sign-in must not leave a session behind. The last group opens the screen
 * with the notice of an ended session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosError } from 'axios';
import { recaptchaSettings } from '@/config/settings';
import { setLanguage } from '@/i18n';
import { alert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { showShortToast } from '@/platform/toast';
import { renderScreen } from '@/testing/renderScreen';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { MYA_RECORD } from './authFixtures';

// Jest hoists these calls above the imports, so the app's own modules load the replacements as
// well.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/appleSignIn');
jest.mock('@/platform/push');
jest.mock('@/platform/googleSignIn');
jest.mock('@/platform/recaptcha');
jest.mock('@/utils/logger');

const LOGIN = '/MobileApiV2/MobileApiV2/Login';
const REGISTER = '/MobileApi/MobileApi/RegisterDeviceUser';
const VERIFY = '/recaptcha/siteverify';

const stub = setUpStubServer();
/**
 * jest.mocked changes only the types; these are the same functions that the screen calls.
 */
const app = { keyValueStore, alert: jest.mocked(alert), showShortToast: jest.mocked(showShortToast) };

// Sends the token verification to the stub server, where it can be answered and inspected. The
// secret set here is the one expected in the verification body further down.
beforeAll(() => {
  recaptchaSettings.verifyUrl = `${stub.root}${VERIFY}`;
  recaptchaSettings.secretKey = 'secret-key-1';
});
// A completed sign-in also registers the device, so that request has an answer in each test.
// Storage is emptied because the tests compare the full list of stored keys, and leftovers would
// show up there.
beforeEach(async () => {
  stub.on('POST', REGISTER, { body: { success: { status_code: 200, message: 'Device registered.' } } });
  await keyValueStore.clear();
});

/** The sign-in screen of the app as it runs, on the stub server. */
async function renderLogin() {
  // Waiting for the button makes sure the form is mounted before a test types into it.
  const { store } = await renderScreen('AuthStack/LoginScreen', { server: stub });
  await screen.findByTestId('login-button');
  return store;
}

/**
 * Returns right after the press without waiting for the reply, so a test has to wait for the
 * outcome it expects.
 */
async function signIn(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), userName);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

// The signed-in app is loaded lazily: its first load in a run compiles all of its modules.
const mainViewShown = () => screen.findByTestId('MainNavigator', undefined, { timeout: 15000 });
/**
 * Filters by path, since the stub also records the registration and verification requests.
 */
const loginRequests = () => stub.requests.filter((request) => request.pathname === LOGIN);

/**
 * Switches the reCAPTCHA step off for the base record, so that only tests that ask for it meet the
 * widget.
 */
const record = {
  ...MYA_RECORD,
  EnableRecaptcha: false,
  SessionTime: 5,
};
/**
 * The extra fields win over the record: reply({ EmployeeName: null }) differs from a normal reply
 * in that field alone.
 */
const reply = (extra: object = {}) => ({ body: { employeeDetails: [{ ...record, ...extra }], auth_token: { Result: 'tok-1' } } });

/**
 * Lists the stored keys in sorted order, so the order of writing does not matter. The token is
 * looked up through the key-value store and added by hand, because the key list of AsyncStorage
 * does not contain it.
 */
async function storedKeys(): Promise<string[]> {
  const plain = await AsyncStorage.getAllKeys();
  const token = await app.keyValueStore.getItem('auth_token');
  return [...plain, ...(token === null ? [] : ['auth_token'])].sort();
}

describe('the checks before sending', () => {
  // The rows follow the order of the checks. With both fields empty only the e-mail is reported;
  // 'ab' has two characters and fails the length rule; 'admin' has five, passes it and is stopped
  // as too easy.
  test.each<[string, string, string]>([
    ['', '', 'Please fill in your email.'],
    ['mya@shwelotus.test', '', 'Please fill in your password.'],
    ['mya@shwelotus.test', 'ab', 'Password must be at least 3 characters long.'],
    ['mya@shwelotus.test', 'admin', 'Password is too easy to guess.'],
  ])('user name %p, password %p: "%s" and nothing sent', async (userName, password, warning) => {
    await renderLogin();
    await signIn(userName, password);
    expect(app.alert).toHaveBeenCalledWith('Warning', warning, [expect.objectContaining({ text: 'Ok' })]);
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('the Login request', () => {
  test('sends the fields as typed, as JSON, without a token and with a time-out', async () => {
    stub.on('POST', LOGIN, reply());
    // A spy without a replacement: the request still reaches the stub server, while its options
    // can be read afterwards.
    const post = jest.spyOn(axios, 'post');
    await renderLogin();
    await signIn(' Mya@shwelotus.test ', 'Employee@2024');
    await mainViewShown();
    const [request] = loginRequests();
    // The spaces around the user name and its capital letter must arrive unchanged.
    expect(JSON.parse(request.body)).toEqual({ LoginInfo: { UserId: ' Mya@shwelotus.test ', Password: 'Employee@2024' } });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBeUndefined();
    // Picks the Login call by its address, as other posts may have gone through axios too. The
    // request options are the third argument, index 2, and the time-out is in milliseconds.
    expect(post.mock.calls.find(([url]) => String(url).endsWith('MobileApiV2/MobileApiV2/Login'))?.[2]).toMatchObject({ timeout: 50000 });
    post.mockRestore();
  });
});

describe('the reply', () => {
  test('a refusal text: "Login failed" with it, nothing stored, the screen stays', async () => {
    stub.on('POST', LOGIN, { body: { message: 'Invalid user name or password.' } });
    await renderLogin();
    await signIn('mya@shwelotus.test', 'Wrong@2024');
    // Exactly two arguments: this alert is called without a button list, unlike the one for an
    // error status below.
    await waitFor(() => expect(app.alert).toHaveBeenCalledWith('Login failed', 'Invalid user name or password.'));
    expect(await storedKeys()).toEqual([]);
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  test('a record without a name: only employeeDetails is stored and the refusal is shown', async () => {
    stub.on('POST', LOGIN, reply({ EmployeeName: null }));
    const store = await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    await waitFor(() => expect(app.alert).toHaveBeenCalledWith('Login failed', 'The server did not open a session for this user.'));
    // The record is written before the missing name is noticed, so this one key stays while the
    // token reaches neither the storage nor the store.
    expect(await storedKeys()).toEqual(['employeeDetails']);
    expect(store.getState().home.BEARER_TOKEN).toBe('');
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  test('two-factor on: the session is written and the code screen opens, without a toast', async () => {
    // Both extra steps are switched on to show which one wins: the code screen opens and the
    // widget does not appear.
    stub.on('POST', LOGIN, reply({ TwoFactorEnabled: true, EnableRecaptcha: true }));
    const store = await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    await screen.findByTestId('VerifyTwoFactorActivity');
    expect(await app.keyValueStore.getItem('TwoFactorEnabled')).toBe('true');
    // The token is already in the store while the code is still due.
    expect(store.getState().home.BEARER_TOKEN).toBe('tok-1');
    expect(app.showShortToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('recaptcha')).toBeNull();
  });

  test('a normal sign-in: the session is written, the push token registered and the main view opened with the toast', async () => {
    stub.on('POST', LOGIN, reply());
    const store = await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    await mainViewShown();
    expect(app.showShortToast).toHaveBeenCalledWith('Login Successfully!');
    // The token is stored as JSON text, hence the quotes inside the string.
    expect(await app.keyValueStore.getItem('auth_token')).toBe('"tok-1"');
    expect(await storedKeys()).toEqual(
      ['EmailId', 'EmployeeCode', 'EmployeeId', 'EmployeeName', 'Photograph', 'RoleName', 'TwoFactorEnabled', 'UserId', 'auth_token', 'employeeDetails'].sort(),
    );
    expect(store.getState().home).toMatchObject({
      BEARER_TOKEN: 'tok-1',
      FCMToken: 'push-1',
      EMPLOYEE_ID: 12,
      UserId: 102,
      COMPANY_ID: 1,
      EmployeeName: 'Mya Thandar',
      EmployeeCode: 'SL-0012',
      Photograph: '/photos/12.png',
      SessionTime: 5,
    });
    // The registration may arrive after the main view is shown, so it is waited for on its own.
    await waitFor(() => expect(stub.requests.some((request) => request.pathname === REGISTER)).toBe(true));
    const register = stub.requests.find((request) => request.pathname === REGISTER);
    expect(register?.url).toBe(`${REGISTER}?DeviceId=push-1`);
    expect(register?.headers.authorization).toBe('Bearer  tok-1');
  });

  test('a session write that fails: "Login failed" with its text, nothing of the session left', async () => {
    stub.on('POST', LOGIN, reply());
    const store = await renderLogin();
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // Only the RoleName write fails. The other keys resolve without storing anything, because this
    // replacement does not pass them on.
    write.mockImplementation(async (key) => {
      if (key === 'RoleName') throw new Error('Storage is full');
    });
    try {
      await signIn('mya@shwelotus.test', 'Employee@2024');
      await waitFor(() => expect(app.alert).toHaveBeenCalledWith('Login failed', 'Storage is full'));
    } finally {
      // Restored even when an expectation fails, so that the broken write cannot spread to the
      // following tests.
      write.mockRestore();
    }
    expect(await storedKeys()).toEqual([]);
    expect(store.getState().home.BEARER_TOKEN).toBe('');
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(app.showShortToast).not.toHaveBeenCalled();
  });

  test('an expired password without a record opens the new-password screen', async () => {
    // The reply has no employeeDetails; the flag alone must open the new-password screen instead
    // of the alert about a missing record.
    stub.on('POST', LOGIN, { body: { IsExpired: true } });
    await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    await screen.findByTestId('ConfirmPasswordScreen');
    expect(await storedKeys()).toEqual([]);
  });

  // Each row names a different gap. The last reply lacks a record as well, yet its own error text
  // is shown in place of the general one.
  test.each<[string, StubReply, string]>([
    ['no record', { body: {} }, 'The sign-in reply holds no employee record.'],
    ['no token', { body: { employeeDetails: [record] } }, 'The sign-in reply holds no session token.'],
    ['an error text in the reply', { body: { error: { message: 'Account locked', status_code: '500' } } }, 'Account locked'],
  ])('a reply with %s: "Login failed" naming it', async (_name, answer, text) => {
    stub.on('POST', LOGIN, answer);
    await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    await waitFor(() => expect(app.alert).toHaveBeenCalledWith('Login failed', text));
    expect(await storedKeys()).toEqual([]);
  });
});

describe('failed requests', () => {
  test('an error status shows "Login failed" with the message of its body', async () => {
    stub.on('POST', LOGIN, { status: 400, body: { message: 'User name and password are required.' } });
    await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    await waitFor(() =>
      expect(app.alert).toHaveBeenCalledWith('Login failed', 'User name and password are required.', [expect.objectContaining({ text: 'Ok' })]),
    );
    // The loader must be gone after a failure, or the form would stay covered.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('no reply at all shows "Login failed" with the transport error', async () => {
    // Only the next post is rejected, which imitates a lost connection without a reply from the
    // stub.
    const post = jest.spyOn(axios, 'post').mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    await waitFor(() => expect(app.alert).toHaveBeenCalledWith('Login failed', 'Network Error', [expect.objectContaining({ text: 'Ok' })]));
    expect(screen.queryByTestId('loader')).toBeNull();
    post.mockRestore();
  });
});

describe('the reCAPTCHA step', () => {
  // Runs after the shared setup, so each sign-in in this group is answered with a record that asks
  // for the reCAPTCHA step.
  beforeEach(() => stub.on('POST', LOGIN, reply({ EnableRecaptcha: true })));

  test('opens the widget and stores nothing until the token is verified', async () => {
    stub.on('POST', VERIFY, { body: { success: true } });
    const store = await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    await screen.findByTestId('recaptcha');
    // At this point Login has succeeded but the widget is still open, so nothing may be on the
    // device yet.
    expect(await storedKeys()).toEqual([]);
    fireEvent.press(screen.getByTestId('recaptcha-token'));
    await mainViewShown();
    const verify = stub.requests.find((request) => request.pathname === VERIFY);
    expect(verify?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The body is form-encoded, not JSON, and is therefore compared as plain text.
    expect(verify?.body).toBe('secret=secret-key-1&response=captcha-token');
    expect(store.getState().home.BEARER_TOKEN).toBe('tok-1');
    expect(app.showShortToast).toHaveBeenCalledWith('Login Successfully!');
  });

  test.each<[string, StubReply]>([
    ['refuses the token', { body: { success: false } }],
    ['fails', { status: 500, body: {} }],
  ])('when the verification %s nothing is stored or shown', async (_name, answer) => {
    stub.on('POST', VERIFY, answer);
    const store = await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    fireEvent.press(await screen.findByTestId('recaptcha-token'));
    // First the request, then the closing of the widget: only after both can the checks for an
    // untouched session and no alert mean anything.
    await waitFor(() => expect(stub.requests.some((request) => request.pathname === VERIFY)).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('recaptcha')).toBeNull());
    expect(await storedKeys()).toEqual([]);
    expect(store.getState().home.BEARER_TOKEN).toBe('');
    expect(app.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  test('an expired token gives "expired token!"', async () => {
    await renderLogin();
    await signIn('mya@shwelotus.test', 'Employee@2024');
    fireEvent.press(await screen.findByTestId('recaptcha-expire'));
    expect(app.alert).toHaveBeenCalledWith('expired token!');
  });
});

describe('after a session that ended by itself', () => {
  // The language outlives a test, so it is set back to English; act covers the re-render of a
  // screen that is still mounted.
  afterEach(() => act(() => setLanguage('en')));

  test.each([
    ['en', 'Your session has ended. Please sign in again.'],
    ['br', 'သင်၏ အသုံးပြုချိန် ကုန်ဆုံးသွားပါပြီ။ ကျေးဇူးပြု၍ ထပ်မံ ဝင်ရောက်ပါ။'],
  ] as const)('the sign-in screen says so, in the app language (%s); a plain sign-in screen does not', async (language, text) => {
    await act(() => setLanguage(language));
    const { navigation } = await renderScreen('AuthStack/LoginScreen', { server: stub });
    await screen.findByTestId('login-button');
    // The plain screen is checked first, so the notice found below must come from the sessionEnded
    // parameter.
    expect(screen.queryByTestId('login-session-ended')).toBeNull();
    // Resets to the nested sign-in screen, passing the parameter through the outer AuthStack
    // route.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'AuthStack', params: { screen: 'LoginScreen', params: { sessionEnded: true } } }] }));
    expect(await screen.findByTestId('login-session-ended')).toHaveTextContent(text);
  });
});
