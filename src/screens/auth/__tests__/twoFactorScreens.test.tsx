/*
 * Exercises the code check, the QR set-up and the biometric switch, which are tied together by two
 * stored flags, TwoFactorEnabled and BiometricEnabled. Each test seeds those flags, renders a
 * screen against the stub server, acts on it and compares the alerts, requests, navigation and
 * stored values afterwards. The flags are stored as text and compared exactly, so the tables
 * include values wrapped in JSON quotes, which do not count as switched on. Storage must be seeded
 * before rendering, and the QR screen needs time to settle before a press because its toggle
 * request sends back the address it loaded at mount.
 */
import { configs } from '@/config/configs';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { alert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { keyValueStore } from '@/platform/keyValueStore';
import { BiometricSettings } from '../BiometricSettings';
import { QRCodeActivity } from '../QRCodeActivity';
import { VerifyTwoFactorActivity } from '../VerifyTwoFactorActivity';
import { clearStorage, renderInStore } from '@/testing/renderInStore';
import { navigationDouble, type NavigationDouble } from '@/testing/navigationDouble';
import { settle } from '@/testing/settle';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { alertsShown, toastsShown } from '@/testing/platformMocks';

jest.mock('@/platform/alert');
jest.mock('@/platform/biometrics');
jest.mock('@/platform/toast');
jest.mock('@/utils/logger');
let mockNavigation: NavigationDouble;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const QR = '/MobileApi/MobileApi/G2FEnableApi';
const TOGGLE = '/MobileApi/MobileApi/G2FEnableAndDisableApi';
const CHECK = '/MobileApi/MobileApi/G2fCheckedApi';
/**
 * Built on the configured file host, because a picture address on another host is not shown.
 */
const QR_ADDRESS = `${configs.URLPDF}/Uploads/abc/two-factor/qr.png`;
const alertMock = alert as jest.Mock;

const stub = setUpStubServer();
beforeEach(clearStorage);
const { requestsTo } = stub;
beforeEach(() => {
  mockNavigation = navigationDouble();
});

/**
 * Serves both the verify screen and the QR screen, which use the same test ids for the code field
 * and the button.
 */
async function enterAndVerify(code: string) {
  if (code !== '') fireEvent.changeText(screen.getByTestId('two-factor-code'), code);
  fireEvent.press(screen.getByTestId('verify-pin'));
  await settle();
}

describe('VerifyTwoFactorActivity', () => {
  test('an empty code: "Alert" / "Please Enter Pin", nothing sent', async () => {
    renderInStore(<VerifyTwoFactorActivity />, { session: { token: 'token-1' } });
    await enterAndVerify('');
    expect(alertsShown()).toEqual([['Alert', 'Please Enter Pin', ['Ok']]]);
    expect(stub.requests).toEqual([]);
  });

  test('a right code forgets the expiry an earlier session left before the main view opens', async () => {
    // An expiry one hour in the past (3,600,000 ms). If it were still stored when the main view
    // opens, the new session could be taken for one that has already run out.
    await keyValueStore.setItem('sessionExpiration', String(Date.now() - 3_600_000));
    stub.on('POST', CHECK, { body: true });
    renderInStore(<VerifyTwoFactorActivity />, { session: { token: 'tok-2fa' } });
    // Starts as undefined while a finished read of a missing key gives null. The toBeNull check
    // below therefore cannot pass before the read has happened.
    let storedAtNavigation: string | null | undefined;
    // The read starts at the moment of navigation, so it catches the order of steps: removing the
    // key only after navigating could leave the old value to be found. A read made after the test
    // has settled would miss that.
    mockNavigation.navigate.mockImplementation(() => {
      void keyValueStore.getItem('sessionExpiration').then((value) => {
        storedAtNavigation = value;
      });
    });
    await enterAndVerify('123456');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MainNavigator');
    await waitFor(() => expect(storedAtNavigation).toBeNull());
  });

  test('sends the code with the session token', async () => {
    stub.on('POST', CHECK, { body: true });
    renderInStore(<VerifyTwoFactorActivity />, { session: { token: 'tok-2fa' } });
    await enterAndVerify('123456');
    const [request] = requestsTo(CHECK);
    // The code travels in the query string, not in the body.
    expect(request.query.get('inputCode')).toBe('123456');
    expect(request.headers.authorization).toBe('Bearer tok-2fa');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.body).toBe('');
  });

  // A code is right for the boolean true, the number 1, or a text that reads "true" or "1" once
  // trimmed and lower-cased, so ' True ' passes and 'ok' does not. Status 200 alone proves
  // nothing: an envelope, an HTML page or null with that status is still a wrong code.
  test.each<[string, StubReply, boolean]>([
    ['true', { body: true }, true],
    ['a JSON text reading True', { body: ' True ' }, true],
    ['a JSON text that is not "true" or "1"', { body: 'ok' }, false],
    ['the stand-in\'s wrong-code text', { body: 'Invalid code' }, false],
    ['a 200 envelope saying the code is wrong', { body: { success: { status_code: 200, message: 'Invalid code' } } }, false],
    ['a page that is not JSON', { raw: '<html><body>Gateway</body></html>' }, false],
    ['an error envelope', { body: { error: { message: 'Unauthorized', status_code: '401' } } }, false],
    ['the number 1', { body: 1 }, true],
    ['false', { body: false }, false],
    ['0', { body: 0 }, false],
    ['null', { body: null }, false],
    ['an empty body', { raw: '' }, false],
  ])('the reply %s: right code %s', async (_name, reply, right) => {
    stub.on('POST', CHECK, reply);
    renderInStore(<VerifyTwoFactorActivity />, { session: { token: 'token-1' } });
    await enterAndVerify('123456');
    if (right) {
      expect(mockNavigation.navigate).toHaveBeenCalledWith('MainNavigator');
      expect(mockNavigation.replace).not.toHaveBeenCalled();
      // A right code must pass without any alert, not merely without "Wrong Pin".
      expect(alertMock).not.toHaveBeenCalled();
    } else {
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      expect(alertsShown()).toEqual([['Alert', 'Wrong Pin', ['Ok']]]);
    }
  });

  // Other characters are dropped before the cut to six. '123 456 789' becomes 123456789 and then
  // 123456; cutting first would leave '123 45' and so just 12345.
  test.each([
    ['digits as typed', '123456', '123456'],
    ['blanks and signs dropped', '12 34&', '1234'],
    ['a pasted code cut at six digits', '123 456 789', '123456'],
    ['letters only', 'abc', ''],
  ])('the code field keeps %s', (_name, typed, kept) => {
    renderInStore(<VerifyTwoFactorActivity />, { session: { token: 'token-1' } });
    fireEvent.changeText(screen.getByTestId('two-factor-code'), typed);
    expect(screen.getByTestId('two-factor-code').props.value).toBe(kept);
  });

  test('the back control ends the unconfirmed session and opens sign-in', async () => {
    // Both keys are seeded so that their absence at the end shows a removal and not a key that was
    // never set.
    await keyValueStore.setItem('TwoFactorEnabled', 'true');
    await keyValueStore.setItem('auth_token', '"tok-2fa"');
    const { store } = renderInStore(<VerifyTwoFactorActivity />, { session: { token: 'tok-2fa' } });
    fireEvent.press(screen.getByTestId('two-factor-back'));
    await settle();
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AuthStack', params: { screen: 'LoginScreen' } }] });
    // The token leaves the store at once, while the stored copy goes later. That is why this line
    // needs no waitFor and the storage checks do.
    expect(store.getState().home.BEARER_TOKEN).toBe('');
    // The storage steps of a logout are not waited for.
    await waitFor(async () => expect(await keyValueStore.getItem('TwoFactorEnabled')).toBeNull());
    await waitFor(async () => expect(await keyValueStore.getItem('auth_token')).toBeNull());
    // Going back is handled on the phone alone: the server is not told.
    expect(stub.requests).toEqual([]);
  });

  // A failed request differs from a wrong code: it shows the server's reason, or a general
  // sentence when there is none, and not "Wrong Pin". The user then knows that the code itself may
  // have been right.
  test.each<[string, StubReply, string]>([
    ['429 with the server\'s message', { status: 429, body: { error: { message: 'Too many wrong codes. Try again in a minute.', status_code: '429' } } }, 'Too many wrong codes. Try again in a minute.'],
    ['500 with a message', { status: 500, body: { error: { message: 'boom', status_code: '500' } } }, 'boom'],
    ['500 without a message', { status: 500, raw: '' }, 'The code could not be checked.'],
  ])('a check answered %s says so and stays', async (_case, reply, message) => {
    stub.on('POST', CHECK, reply);
    renderInStore(<VerifyTwoFactorActivity />, { session: { token: 'token-1' } });
    await enterAndVerify('123456');
    // Compares title and text only, leaving the buttons of the alert out of this test.
    expect(alertMock.mock.calls.map(([title, text]) => [title, text])).toEqual([['Alert', message]]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('QRCodeActivity', () => {
  test('asks for the QR image address at mount and shows it', async () => {
    stub.on('POST', QR, { body: QR_ADDRESS });
    renderInStore(<QRCodeActivity />, { session: { token: 'tok-qr' } });
    // The request starts at mount and the address arrives later, so the picture source has to be
    // waited for.
    await waitFor(() => expect(screen.getByTestId('qr-code').props.source).toEqual({ uri: QR_ADDRESS }));
    expect(requestsTo(QR)).toHaveLength(1);
    expect(requestsTo(QR)[0].headers.authorization).toBe('Bearer tok-qr');
  });

  // A blank in the path is escaped as %20, and an image in a data address passes through
  // unchanged. An address on another host or with a script scheme leaves the source undefined, so
  // nothing is loaded from it.
  test.each([
    ['a name with a blank, escaped', `${configs.URLPDF}/Uploads/abc/two factor/qr code.png`, { uri: `${configs.URLPDF}/Uploads/abc/two%20factor/qr%20code.png` }],
    ['an address on another host: no picture', 'http://elsewhere.example/qr.png', undefined],
    ['a picture in a data address', 'data:image/png;base64,iVBORw0KGgo=', { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['a script address: no picture', 'javascript:alert(1)', undefined],
  ])('the QR picture follows the rule of every server picture: %s', async (_case, address, source) => {
    stub.on('POST', QR, { body: address });
    renderInStore(<QRCodeActivity />, { session: { token: 'tok-qr' } });
    await settle();
    expect(screen.getByTestId('qr-code').props.source).toEqual(source);
  });

  test('an empty code: "Alert" / "Please Enter Pin", no toggle sent', async () => {
    stub.on('POST', QR, { body: QR_ADDRESS });
    renderInStore(<QRCodeActivity />, { session: { token: 'token-1' } });
    await settle();
    await enterAndVerify('');
    expect(alertsShown()).toEqual([['Alert', 'Please Enter Pin', ['Ok']]]);
    // Looks at the toggle endpoint alone, because the QR request has already gone out at mount and
    // the full list is not empty.
    expect(requestsTo(TOGGLE)).toEqual([]);
  });

  // The request asks for the opposite of the stored flag, and the biometric flag ends up as the
  // opposite of what was sent: switching two-factor on turns biometric login off, and switching it
  // off turns biometric login on. A stored '"true"' with its quotes is not the bare text, so it
  // asks for "true" again.
  test.each<[string, string | null, 'true' | 'false', string]>([
    ['no stored flag', null, 'true', 'false'],
    ['"false"', 'false', 'true', 'false'],
    ['"true" inside JSON quotes', '"true"', 'true', 'false'],
    ['"true"', 'true', 'false', 'true'],
  ])('stored %s: sends %s; "Updated" stores it, sets the biometric flag to %s and returns to the main view', async (_name, stored, state, biometric) => {
    if (stored !== null) await keyValueStore.setItem('TwoFactorEnabled', stored);
    stub.on('POST', QR, { body: QR_ADDRESS });
    stub.on('POST', TOGGLE, { body: 'Updated' });
    renderInStore(<QRCodeActivity />, { session: { token: 'tok-qr' } });
    // The QR address must have arrived before the press, since the toggle request carries it as
    // its body.
    await settle();
    await enterAndVerify('654321');
    const [request] = requestsTo(TOGGLE);
    expect(request.query.get('inputCode')).toBe('654321');
    expect(request.query.get('IsTwoFactorEnabled')).toBe(state);
    expect(request.headers.authorization).toBe('Bearer tok-qr');
    // The body is the address as a JSON string, quotes included, and not the bare text.
    expect(request.body).toBe(JSON.stringify(QR_ADDRESS));
    expect(await keyValueStore.getItem('TwoFactorEnabled')).toBe(state);
    expect(await keyValueStore.getItem('BiometricEnabled')).toBe(biometric);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('MainNavigator');
  });

  test('"Updated" as plain text counts as updated', async () => {
    stub.on('POST', QR, { body: QR_ADDRESS });
    // Sent raw, without JSON quotes, so the reply cannot be parsed as JSON and has to be accepted
    // as text.
    stub.on('POST', TOGGLE, { raw: 'Updated' });
    renderInStore(<QRCodeActivity />, { session: { token: 'token-1' } });
    await settle();
    await enterAndVerify('654321');
    expect(await keyValueStore.getItem('TwoFactorEnabled')).toBe('true');
  });

  // A reply of true means success for the code check but not here, where only "Updated" does. A
  // failed request shows no "Wrong Pin" alert, since it says nothing about the code.
  test.each<[string, StubReply, boolean]>([
    ['another reply', { body: 'Invalid code' }, true],
    ['true', { body: true }, true],
    ['a failed request', { status: 500, body: { error: { message: 'boom', status_code: '500' } } }, false],
  ])('%s leaves the flags and the screen as they were (Wrong Pin alert: %s)', async (_name, reply, wrongPin) => {
    // Both flags start as the opposite of what a successful toggle would write ("true" for
    // two-factor, "false" for biometric), so a stray write to either one would show.
    await keyValueStore.setItem('TwoFactorEnabled', 'false');
    await keyValueStore.setItem('BiometricEnabled', 'true');
    stub.on('POST', QR, { body: QR_ADDRESS });
    stub.on('POST', TOGGLE, reply);
    renderInStore(<QRCodeActivity />, { session: { token: 'token-1' } });
    await settle();
    await enterAndVerify('654321');
    expect(alertsShown()).toEqual(wrongPin ? [['Alert', 'Wrong Pin', ['Ok']]] : []);
    expect(await keyValueStore.getItem('TwoFactorEnabled')).toBe('false');
    expect(await keyValueStore.getItem('BiometricEnabled')).toBe('true');
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  // Failing to load the picture does not block the toggle: the request still goes out, just
  // without an address.
  test('without a QR reply the image stays empty and the toggle carries no body', async () => {
    stub.on('POST', QR, { status: 500, body: { error: { message: 'boom', status_code: '500' } } });
    stub.on('POST', TOGGLE, { body: 'Updated' });
    renderInStore(<QRCodeActivity />, { session: { token: 'token-1' } });
    await settle();
    expect(screen.getByTestId('qr-code').props.source).toBeUndefined();
    await enterAndVerify('654321');
    expect(requestsTo(TOGGLE)[0].body).toBe('');
  });

  // The second press follows at once, while the first request may still be open. Two requests must
  // arrive, so the button is not locked and presses are not merged into one.
  test('each press sends its own request', async () => {
    stub.on('POST', QR, { body: QR_ADDRESS });
    stub.on('POST', TOGGLE, { body: 'Invalid code' });
    renderInStore(<QRCodeActivity />, { session: { token: 'token-1' } });
    await settle();
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '1');
    fireEvent.press(screen.getByTestId('verify-pin'));
    fireEvent.press(screen.getByTestId('verify-pin'));
    await waitFor(() => expect(requestsTo(TOGGLE)).toHaveLength(2));
  });
});

// The switch is locked, and its title replaced, when TwoFactorEnabled is the bare text "true"; the
// quoted form in the last row does not lock it. Even when locked, the switch position still
// follows the stored biometric flag.
describe('BiometricSettings', () => {
  test.each<[string | null, string | null, string, boolean, boolean]>([
    ['true', 'false', 'Disable Biometric Login', true, false],
    ['false', 'false', 'Enable Biometric Login', false, false],
    [null, null, 'Enable Biometric Login', false, false],
    ['true', 'true', 'Please disable Two Factor to enable Biometric.', true, true],
    ['false', 'true', 'Please disable Two Factor to enable Biometric.', false, true],
    ['true', '"true"', 'Disable Biometric Login', true, false],
  ])('BiometricEnabled %p, TwoFactorEnabled %p: "%s", switch on %s, locked %s', async (biometric, twoFactor, title, on, locked) => {
    // A null in the table leaves the key absent, which is a different case from storing "false"
    // even though the screen shows both alike.
    if (biometric !== null) await keyValueStore.setItem('BiometricEnabled', biometric);
    if (twoFactor !== null) await keyValueStore.setItem('TwoFactorEnabled', twoFactor);
    renderInStore(<BiometricSettings />, { session: { token: 'token-1' } });
    await settle();
    expect(screen.getByTestId('biometric-title')).toHaveTextContent(title);
    const toggle = screen.getByTestId('biometric-switch');
    expect(toggle.props.value).toBe(on);
    // A switch that is not locked may have no disabled property at all; Boolean turns that
    // undefined into false.
    expect(Boolean(toggle.props.disabled)).toBe(locked);
  });

  test('changing the switch stores the opposite and then shows it', async () => {
    // Turning the switch on needs a sensor, so one answer is queued. It serves a single call and
    // does not carry over to other tests.
    jest.mocked(biometrics.sensorKind).mockResolvedValueOnce('FaceID');
    await keyValueStore.setItem('BiometricEnabled', 'false');
    renderInStore(<BiometricSettings />, { session: { token: 'token-1' } });
    await settle();
    fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true);
    await settle();
    expect(await keyValueStore.getItem('BiometricEnabled')).toBe('true');
    // Storage and switch are both checked because the shown position has to follow the stored
    // flag, not just the gesture.
    expect(screen.getByTestId('biometric-switch').props.value).toBe(true);
    expect(screen.getByTestId('biometric-title')).toHaveTextContent('Disable Biometric Login');

    fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', false);
    await settle();
    expect(await keyValueStore.getItem('BiometricEnabled')).toBe('false');
    expect(screen.getByTestId('biometric-switch').props.value).toBe(false);
  });

  // A question to the sensor that fails is treated like having no sensor. The table holds
  // functions and not promises, so the rejection is created when the screen asks; a promise
  // rejected while the table is built would have no handler yet.
  test.each<[string, () => Promise<null>]>([
    ['no sensor', async () => null],
    ['a failed sensor question', () => Promise.reject(new Error('no service'))],
  ])('with %s the switch is not turned on: "Biometrics not supported"', async (_name, sensor) => {
    jest.mocked(biometrics.sensorKind).mockImplementationOnce(sensor);
    renderInStore(<BiometricSettings />, { session: { token: 'token-1' } });
    await settle();
    fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true);
    await settle();
    expect(toastsShown()).toEqual(['Biometrics not supported']);
    // The key stays absent: a refused attempt writes nothing, not even "false".
    expect(await keyValueStore.getItem('BiometricEnabled')).toBeNull();
    expect(screen.getByTestId('biometric-switch').props.value).toBe(false);
  });
});
