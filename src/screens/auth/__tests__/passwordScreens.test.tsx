/*
 * Drives the three password screens the way a user does: a test renders one in a store, fills its
 * fields, presses submit and then looks at what came out. The outcome is read from four places:
 * the alerts shown, the requests the stub server received, the calls on the navigation double, and
 * the store. Storage, the navigation double and the route parameters are set afresh before each
 * test, so anything a screen should find stored has to be put there inside the test. The nested
 * suite for an expired password overrides the route parameters after that shared setup has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { keyValueStore } from '@/platform/keyValueStore';
import { showShortToast } from '@/platform/toast';
import { homeActions } from '@/store/home/homeSlice';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ConfirmPasswordScreen } from '../ConfirmPasswordScreen';
import { PasswordResetScreen } from '../PasswordResetScreen';
import { clearStorage, renderInStore } from '@/testing/renderInStore';
import { navigationDouble, type NavigationDouble } from '@/testing/navigationDouble';
import { settle } from '@/testing/settle';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { alertsShown } from '@/testing/platformMocks';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/utils/logger');
/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer to outside variables only when the names begin that way.
 */
let mockNavigation: NavigationDouble;
let mockRouteParams: object | undefined;
// Replaces two hooks and keeps the rest of the navigation library real. Both hooks are arrow
// functions that read the variables when a screen calls them, so the values assigned in beforeEach
// are seen even though the factory was set up earlier.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'route-1', name: 'ConfirmPasswordScreen', params: mockRouteParams }),
}));

const FORGET = '/MobileApi/MobileApi/ForgetPassword';
const CHECK = '/MobileApiV2/MobileApiV2/CheckForPasswordCorrection';
const ALTER = '/MobileApiV2/MobileApiV2/AlterPassword';
const EXPIRY = '/MobileApiV2/MobileApiV2/GetUserExpiryStatus';
const toastMock = showShortToast as jest.Mock;
/**
 * Ten characters, the lower bound named in the complexity message, with capital, small letters,
 * digit and symbol. Shortening it by one would make the tests that expect success fail on the
 * rule.
 */
const GOOD = 'Abcdefg1!x';

const stub = setUpStubServer();
beforeEach(clearStorage);
const { requestsTo, bodyOf } = stub;
// Outer hooks run before those of nested suites, so a nested beforeEach can still set route
// parameters after this reset. A new navigation double for each test keeps calls from an earlier
// test out of the assertions.
beforeEach(() => {
  mockNavigation = navigationDouble();
  mockRouteParams = undefined;
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits after the press because submitting is asynchronous: the request, the store updates and the
 * navigation come after the event handler has returned.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('PasswordResetScreen', () => {
  test.each([
    ['', '', 'Please fill your email'],
    ['', '1996', 'Please fill your email'],
    ['mya@shwelotus.test', '', 'Please fill your date of year'],
  ])('e-mail %p, year %p: "Warning" / "%s", nothing sent', async (email, year, message) => {
    // The session holds a token, so the absence of a request comes from the check on the fields
    // and not from a missing sign-in.
    renderInStore(<PasswordResetScreen />, { session: { token: 'token-1' } });
    type('reset-email', email);
    type('reset-birth-year', year);
    await press('reset-submit');
    expect(alertsShown()).toEqual([['Warning', message, ['Ok']]]);
    // Compares the whole request list, so a call to some other endpoint would fail the test too.
    expect(stub.requests).toEqual([]);
  });

  test('sends the two texts as typed without a token; success: toast and back to sign-in', async () => {
    // The loader is sampled inside the stub's handler, the one moment at which the request is
    // surely under way. After press has settled the loader is gone again, so a check made there
    // could not show that it ever appeared.
    let loaderWhileSending = false;
    stub.on('POST', FORGET, () => {
      loaderWhileSending = screen.queryByTestId('loader') !== null;
      return { body: { success: { status_code: 200, message: 'sent' } } };
    });
    renderInStore(<PasswordResetScreen />, { session: { token: 'tok-any' } });
    // The blanks at both ends and the capital M must arrive unchanged: the screen neither trims
    // the address nor changes its case.
    type('reset-email', ' Mya@shwelotus.test ');
    type('reset-birth-year', '1996');
    await press('reset-submit');
    expect(bodyOf(FORGET)).toEqual({ LoginInfo: { EmailId: ' Mya@shwelotus.test ', DOB: '1996' } });
    // The session does have a token here, so an undefined header shows that this call leaves it
    // out on purpose.
    expect(requestsTo(FORGET)[0].headers.authorization).toBeUndefined();
    // Matches the beginning only, which leaves room for a charset after the media type.
    expect(requestsTo(FORGET)[0].headers['content-type']).toMatch(/^application\/json/);
    expect(loaderWhileSending).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(toastMock).toHaveBeenCalledWith('Mail Sent Successfully!', 'success');
    expect(mockNavigation.popTo).toHaveBeenCalledWith('LoginScreen');
  });

  // A null reply marks the case in which the request itself is rejected. The server's own text is
  // shown only when the error envelope carries one; the other rows end in the same general
  // message.
  test.each<[string, StubReply | null, string]>([
    ['an error envelope', { status: 404, body: { error: { message: 'No employee is registered with this e-mail address.', status_code: '404' } } }, 'No employee is registered with this e-mail address.'],
    ['another body', { status: 500, body: { message: 'boom' } }, 'An unexpected error occurred'],
    ['an empty error message', { status: 400, body: { error: { message: '', status_code: '400' } } }, 'An unexpected error occurred'],
    ['no reply at all', null, 'An unexpected error occurred'],
  ])('a failure with %s: "Warning" / its text, fields kept', async (_name, reply, message) => {
    if (reply) stub.on('POST', FORGET, reply);
    else stub.on('POST', FORGET, () => ({ status: 200, raw: '' }));
    if (!reply) {
      const axios = jest.requireActual<typeof import('axios')>('axios');
      // Rejects a single call to post before it can reach the stub, as a broken connection would.
      // The stub reply registered above is therefore not what this case is about.
      jest.spyOn(axios.default, 'post').mockRejectedValueOnce(new Error('Network Error'));
    }
    renderInStore(<PasswordResetScreen />, { session: { token: 'token-1' } });
    type('reset-email', 'nobody@shwelotus.test');
    type('reset-birth-year', '1990');
    await press('reset-submit');
    expect(alertsShown()).toEqual([['Warning', message, ['Ok']]]);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The typed address must survive a failure, so that the user can correct it or try again.
    expect(screen.getByTestId('reset-email').props.value).toBe('nobody@shwelotus.test');
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    // Takes the spy off axios, so later tests go through the real post to the stub server.
    jest.restoreAllMocks();
  });
});

describe('ChangePasswordScreen', () => {
  // The first row has two characters, one below the minimum of three. The second has five and
  // passes the length check, so it is refused by the separate check for passwords that are easy to
  // guess.
  test.each([
    ['ab', 'Password must be at least 3 characters long.'],
    ['admin', 'Password is too easy to guess.'],
  ])('%p: "Error" / "%s", nothing sent', async (password, message) => {
    renderInStore(<ChangePasswordScreen />, { session: { token: 'token-1' } });
    type('old-password', password);
    await press('request-change-password');
    expect(alertsShown()).toEqual([['Error', message, ['Ok']]]);
    expect(stub.requests).toEqual([]);
  });

  test.each([
    ['the stored e-mail address', 'mya@shwelotus.test', 'mya@shwelotus.test'],
    ['null where none is stored', null, null],
  ])('sends %s with the password and the token; success stores the flag, opens the new-password screen, then the toast', async (_name, emailId, userName) => {
    // Stored before rendering, so the address is there whenever the screen reads it. In the null
    // row the key stays absent, and the request must then carry a JSON null as UserName instead of
    // dropping the field.
    if (emailId) await keyValueStore.setItem('EmailId', emailId);
    stub.on('POST', CHECK, { body: { success: { status_code: 200, message: 'ok', isPasswordComplex: 'true' } } });
    const { store } = renderInStore(<ChangePasswordScreen />, { session: { token: 'tok-pw' } });
    await settle();
    type('old-password', 'Employee@2024');
    await press('request-change-password');
    expect(bodyOf(CHECK)).toEqual({ LoginInfo: { UserName: userName, Password: 'Employee@2024' } });
    expect(requestsTo(CHECK)[0].headers.authorization).toBe('Bearer tok-pw');
    // The flag keeps the text form the server sent. ConfirmPasswordScreen applies the complexity
    // rule for the text "true" and not for a boolean, so converting it here would switch the rule
    // off there.
    expect(store.getState().home.IsPasswordComplex).toBe('true');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ConfirmPasswordScreen');
    expect(toastMock).toHaveBeenCalledWith('Password Confirmed Successfully!', 'success');
    // Jest numbers the calls of all mocks with one shared counter, so the numbers of two different
    // mocks can be compared. A smaller number for navigate means that the new screen was opened
    // before the toast.
    expect(mockNavigation.navigate.mock.invocationCallOrder[0]).toBeLessThan(toastMock.mock.invocationCallOrder[0]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The second row is answered with status 200: without a success member the reply still counts as
  // a refusal. In both rows the user sees a fixed text and not the server's message.
  test.each<[string, StubReply]>([
    ['an error status', { status: 400, body: { error: { message: 'The password is not correct.', status_code: '400' } } }],
    ['a reply without success', { body: { message: 'Wrong' } }],
  ])('%s: "Alert" / "Wrong Password", nothing stored', async (_name, reply) => {
    stub.on('POST', CHECK, reply);
    const { store } = renderInStore(<ChangePasswordScreen />, { session: { token: 'token-1' } });
    // Gives the flag a known value first, so that the check below can tell "left alone" from
    // "overwritten".
    store.dispatch(homeActions.SET_IS_PASSWORD_COMPLEX('false'));
    type('old-password', 'Wrong@2024');
    await press('request-change-password');
    expect(alertsShown()).toEqual([['Alert', 'Wrong Password', ['Ok']]]);
    expect(store.getState().home.IsPasswordComplex).toBe('false');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('ConfirmPasswordScreen', () => {
  // Renders first and sets the flag afterwards, inside act, so the mounted screen renders again
  // with the new value before the test goes on. The store is returned for tests that dispatch more
  // or read the result.
  async function show(isPasswordComplex: string | boolean, token = 'tok-new') {
    const rendered = renderInStore(<ConfirmPasswordScreen />, { session: { token } });
    act(() => {
      rendered.store.dispatch(homeActions.SET_IS_PASSWORD_COMPLEX(isPasswordComplex));
    });
    await settle();
    return rendered;
  }

  async function submit(newPassword: string, retyped: string) {
    type('new-password', newPassword);
    type('retype-password', retyped);
    await press('confirm-submit');
  }

  // The rows fix the order of the checks: the new password's basic check, the retyped one's basic
  // check, the complexity rule if the flag is the text "true", and last equality. 'Abcdefg1#x'
  // shows that the rule precedes equality: it also differs from GOOD, yet the complexity message
  // appears. It has the same ten characters except "#" for "!", so "#" does not count as a symbol.
  // A mismatch is titled "Alert" with the rule and "Error" without it.
  test.each<[string, string, string, string | boolean, [string, string, string[]]]>([
    ['a bad new password, whatever the retyped one', 'ab', GOOD, 'true', ['Error', 'Password must be at least 3 characters long.', ['Ok']]],
    ['a bad retyped password', GOOD, 'admin', 'true', ['Error', 'Password is too easy to guess.', ['Ok']]],
    ['a short retyped password is named "New Password"', 'simple1', 'ab', 'false', ['Error', 'New Password must be at least 3 characters long.', ['Ok']]],
    [
      'the rule applies and the retyped one fails it',
      GOOD,
      'Abcdefg1#x',
      'true',
      ['Alert', 'Password must contain symbols, uppercase letters, lowercase letters, numbers, and be between 10 and 50 characters long.', ['Ok']],
    ],
    ['differing complex passwords', GOOD, 'Abcdefg1!y', 'true', ['Alert', 'Password Do Not Match', ['Ok']]],
    ['differing passwords without the rule', 'simple1', 'simple2', 'false', ['Error', 'Password Do Not Match', ['Ok']]],
    ['differing passwords with a boolean flag', 'simple1', 'simple2', true, ['Error', 'Password Do Not Match', ['Ok']]],
  ])('%s', async (_name, newPassword, retyped, flag, expected) => {
    await show(flag);
    await submit(newPassword, retyped);
    // Exactly one alert is expected: the first failing check ends the submit, even where a later
    // one would fail as well.
    expect(alertsShown()).toEqual([expected]);
    expect(stub.requests).toEqual([]);
  });

  // Only the text "true" turns the live messages on. A boolean true leaves them off, just as it
  // leaves the rule off on submit.
  test.each([
    ['the text "true"', 'true', true],
    ['"false"', 'false', false],
    ['a JSON boolean', true, false],
  ])('live messages under a failing field with IsPasswordComplex %s: %s', async (_name, flag, shown) => {
    await show(flag);
    expect(screen.queryByTestId('new-password-message')).toBeNull();
    // Five characters pass the basic minimum of three but fail the complexity rule, so a message
    // here can only come from that rule.
    type('new-password', 'short');
    expect(screen.queryByTestId('new-password-message') !== null).toBe(shown);
    // The second field has not been touched, and an untouched field shows no message even while
    // the rule applies.
    expect(screen.queryByTestId('retype-password-message')).toBeNull();
    type('new-password', GOOD);
    expect(screen.queryByTestId('new-password-message')).toBeNull();
  });

  // The status can also be an empty list. It has no IsPasswordExpire member, so it must read as
  // not expired and must not break the screen.
  test.each([
    [{ IsPasswordExpire: true }, true],
    [{ IsPasswordExpire: false }, false],
    [[], false],
  ])('expiry status %p shows the notice: %s', async (status, shown) => {
    const { store } = await show('');
    act(() => {
      store.dispatch(homeActions.SET_USER_EXPIRY_STATUS(status));
    });
    expect(screen.queryByText('Your Password Has Expired! Please Change Your Password.') !== null).toBe(shown);
  });

  test('sends the change; success opens the main view, reloads the expiry status and shows the toast', async () => {
    await keyValueStore.setItem('EmailId', 'mya@shwelotus.test');
    stub.on('POST', ALTER, { body: { success: { status_code: 200, message: 'changed' } } });
    stub.on('GET', EXPIRY, { body: { IsPasswordExpire: false } });
    const { store } = await show('true');
    // Starts from an expired status, so the false found at the end can only have come from the
    // reply to the reload.
    act(() => {
      store.dispatch(homeActions.SET_USER_EXPIRY_STATUS({ IsPasswordExpire: true }));
    });
    await submit(GOOD, GOOD);
    expect(bodyOf(ALTER)).toEqual({ LoginInfo: { UserName: 'mya@shwelotus.test', Password: GOOD } });
    expect(requestsTo(ALTER)[0].headers.authorization).toBe('Bearer tok-new');
    expect(mockNavigation.popTo).toHaveBeenCalledWith('MainNavigator');
    expect(toastMock).toHaveBeenCalledWith('Password Changed Successfully!', 'success');
    // One request, not merely at least one: the screen must not ask again on a later render.
    expect(requestsTo(EXPIRY)).toHaveLength(1);
    expect(store.getState().home.UserExpiryStatus).toEqual({ IsPasswordExpire: false });
  });

  test('without the rule, equal simple passwords are sent with a null user name where none is stored', async () => {
    stub.on('POST', ALTER, { body: { success: { status_code: 200, message: 'changed' } } });
    await show('');
    // Seven characters without a capital or a symbol would fail the complexity rule, so this
    // request going out shows that the rule is not applied.
    await submit('simple1', 'simple1');
    expect(bodyOf(ALTER)).toEqual({ LoginInfo: { UserName: null, Password: 'simple1' } });
  });

  describe('opened by a sign-in whose password has expired', () => {
    // A reset to a single route leaves nothing behind it to go back to. The nested parameters hand
    // the user name to the sign-in screen.
    const SIGN_IN_WITH_NAME = {
      index: 0,
      routes: [{ name: 'AuthStack', params: { screen: 'LoginScreen', params: { userName: 'hnin@shwelotus.test' } } }],
    };
    beforeEach(async () => {
      // Runs after the outer beforeEach, which clears the parameters. The name differs from the
      // stored one below, so a request shows which of the two was used.
      mockRouteParams = { expiredUserName: 'hnin@shwelotus.test' };
      // A name stored by whoever signed in on the phone before is not this user's.
      await keyValueStore.setItem('EmailId', 'mya@shwelotus.test');
    });

    test('shows the notice without an expiry status, and the back chevron returns to sign-in', async () => {
      await show('true', '');
      expect(screen.getByText('Your Password Has Expired! Please Change Your Password.')).toBeTruthy();
      // This way in has to go through reset. A plain goBack would not pass the user name on to
      // sign-in, which is why it is ruled out below.
      fireEvent.press(screen.getByTestId('back-button'));
      expect(mockNavigation.reset).toHaveBeenCalledWith(SIGN_IN_WITH_NAME);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    });

    test('sends the change for the name typed at sign-in, without a token, and leads back to sign-in with the toast', async () => {
      stub.on('POST', ALTER, { body: { success: { status_code: 200, message: 'changed' } } });
      await show('true', '');
      await submit(GOOD, GOOD);
      expect(bodyOf(ALTER)).toEqual({ LoginInfo: { UserName: 'hnin@shwelotus.test', Password: GOOD } });
      // "Bearer" and a blank, no token (a server's parser drops the closing blank).
      expect(requestsTo(ALTER)[0].headers.authorization?.trim()).toBe('Bearer');
      expect(mockNavigation.reset).toHaveBeenCalledWith(SIGN_IN_WITH_NAME);
      // With a session, the same success opens MainNavigator through popTo. Here nobody is signed
      // in yet, so that path must not be taken.
      expect(mockNavigation.popTo).not.toHaveBeenCalled();
      expect(toastMock).toHaveBeenCalledWith('Password Changed Successfully!', 'success');
      // Nothing that needs a session was asked for.
      expect(stub.requests.map((request) => request.pathname)).toEqual([ALTER]);
    });
  });

  // The server's text "no" must not reach the user: as on the old-password screen, a refused
  // change is reported with the fixed message. The typed password stays, so the user can submit
  // again.
  test('a failure: "Alert" / "Wrong Password", fields kept, the screen stays', async () => {
    stub.on('POST', ALTER, { status: 400, body: { error: { message: 'no', status_code: '400' } } });
    await show('true');
    await submit(GOOD, GOOD);
    expect(alertsShown()).toEqual([['Alert', 'Wrong Password', ['Ok']]]);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(toastMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-password').props.value).toBe(GOOD);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
