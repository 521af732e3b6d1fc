/*
 * Drives the PIN gate through its rendered keys, with the platform modules mocked and a stub
 * server answering the payslip list. The tests share `type`, `confirm` and `openGate`, and judge
 * the result by the title, the filled dots, the alerts and whether the payslip screen is present.
 * The pad keeps its digits after a confirm, and several tests rely on that: they confirm twice
 * without typing again, or press backspace before the next attempt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { biometrics } from '@/platform/biometrics';
import { secureStore } from '@/platform/secureStore';
import { secretKey } from '@/store/persistence';
import { alertsShown, secureStoreContents } from '@/testing/platformMocks';
import { logged } from '@/testing/logged';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import { restored, savedCopy, savedCopyText } from '@/testing/storeHarness';
import { waitFor } from '@/testing/waitFor';
import { PIN_KEY_NAME } from '../pin/pinProtection';
import { PIN_NOT_CHECKED, PIN_NOT_SAVED } from '../PayrollScreen';
import { clearStorage, PAYROLL, renderPayroll } from './payrollFixtures';

// Jest hoists these calls above the imports, so the screens already receive the mocked modules
// when they load.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/biometrics');
jest.mock('@/platform/secureStore');
jest.mock('@/platform/randomBytes');
jest.mock('@/platform/download');
jest.mock('@/utils/logger');

const stub = setUpStubServer();

// The first test of the file also loads the navigators, which takes seconds on a busy machine.
jest.setTimeout(15000);

beforeEach(async () => {
  await clearStorage();
  // A default list reply, so that a test which gets past the gate finds a payslip to load.
  stub.on('GET', PAYROLL.list, { body: [{ PaySlipId: 1, Month: 'Feb-2025', NetSalary: 856000, Acknowledge: false }] });
});

async function type(digits: string) {
  // One press per character, in order; an empty text presses nothing, which is how the "empty pad"
  // case works.
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}

async function confirm() {
  fireEvent.press(screen.getByTestId('pin-key-confirm'));
  // The check is asynchronous, so the outcome can be asserted only after the pending work has run.
  await settle();
}

/**
 * The query returns an empty array when no dot is filled, so an empty pad counts as 0 and does not
 * throw.
 */
const filledDots = () => screen.queryAllByTestId(/^pin-dot-\d-filled$/).length;
const title = () => screen.getByTestId('payroll-pin-title').props.children as string;

async function openGate(storePin = '') {
  const app = renderPayroll(storePin);
  await screen.findByTestId('PayrollScreen');
  // The fingerprint offer starts when the gate mounts; settling here lets its answer take effect
  // before a test goes on.
  await settle();
  return app;
}

test('with no PIN an empty pad changes nothing; typed digits become the PIN, and confirming again opens the payslips', async () => {
  const { store } = await openGate();
  expect(title()).toBe('Create Pin');
  await confirm();
  expect(title()).toBe('Create Pin');
  expect(store.getState().home.storePin).toBe('');

  // The first confirm of "12" only creates the PIN: the title changes, both dots stay filled and
  // the payslips stay closed. The second confirm checks the same two digits against the new
  // protected form and opens them.
  await type('12');
  await confirm();
  expect(title()).toBe('Enter Pin');
  expect(filledDots()).toBe(2);
  expect(alertsShown()).toEqual([]);
  expect(screen.queryByTestId('PayrolltabScreen')).toBeNull();

  await confirm();
  expect(await screen.findByTestId('PayrolltabScreen')).toBeTruthy();
});

test('the digits reach neither the store, the saved copy nor the encrypted store', async () => {
  const { store, persistor, flushSavedCopy } = await openGate();
  await act(() => restored(persistor));
  await type('4826');
  await confirm();
  // The store holds the protected form alone: the scheme, a random salt and the digest, in hex.
  const protectedForm = store.getState().home.storePin;
  // In hex, 32 characters are a salt of 16 bytes and 64 are the 32 bytes of a SHA-256 digest.
  expect(protectedForm).toMatch(/^hmac-sha256\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  // The saved copy is written on the persistence layer's next tick.
  let saved = '';
  // The condition itself is synchronous, so a round may see the text that an earlier round read.
  // Waiting for "home" makes sure the checks below run on a written copy and not on the initial
  // empty text.
  await waitFor(() => {
    void flushSavedCopy().then(async () => {
      saved = await savedCopyText();
    });
    return saved.includes('"home"');
  });
  // The saved copy holds no random text: it has neither the digits nor the protected form.
  expect(saved).not.toContain('4826');
  expect(saved).not.toContain(protectedForm);
  // The field must be absent altogether; an empty `storePin` in the saved copy would fail here
  // too.
  expect((await savedCopy())?.home).not.toHaveProperty('storePin');
  // The encrypted store holds exactly the PIN key and the protected form (random hex, where any four digits
  // may turn up): each entry has its exact shape.
  expect(secureStoreContents()).toEqual({
    [PIN_KEY_NAME]: expect.stringMatching(/^[0-9a-f]{64}$/),
    [secretKey('storePin')]: protectedForm,
  });
});

// The cases rule out looser comparisons: "1234" would pass a prefix check, and "012" would pass a
// comparison as numbers, since both sides would be 12.
test.each([
  ['a wrong PIN', '13'],
  ['a longer PIN that begins with it', '1234'],
  ['a leading zero', '012'],
  ['an empty pad', ''],
])('%s gives "Please Enter Correct Pin" and keeps the digits; the right PIN still opens', async (_label, wrong) => {
  await openGate();
  await type('12');
  await confirm();
  // The two digits that created the PIN are still on the pad and must go before the wrong ones are
  // typed.
  for (let i = 0; i < 2; i++) fireEvent.press(screen.getByTestId('pin-key-backspace'));
  await type(wrong);
  await confirm();
  expect(alertsShown()).toEqual([['Alert', 'Please Enter Correct Pin', ['Ok']]]);
  // A refused PIN is not cleared: "1234" leaves four dots filled, the empty pad none.
  expect(filledDots()).toBe(wrong.length);
  expect(screen.queryByTestId('PayrolltabScreen')).toBeNull();

  // Four presses empty the pad whatever the case typed; for shorter entries the surplus presses
  // act on an empty pad and must do no harm.
  for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('pin-key-backspace'));
  await type('12');
  await confirm();
  expect(await screen.findByTestId('PayrolltabScreen')).toBeTruthy();
});

// Which message appears depends on whether a PIN exists when the failure comes. With `created`
// empty the store has no PIN and the alert says it was not saved; with "12" created first, it says
// it was not checked.
test.each([
  ['creating the PIN, the key cannot be stored', 'setItem' as const, '', PIN_NOT_SAVED],
  ['checking the PIN, the key cannot be read', 'getItem' as const, '12', PIN_NOT_CHECKED],
])('%s: the confirm key says so and opens nothing', async (_case, failing, created, message) => {
  await openGate();
  if (created) {
    await type(created);
    await confirm();
  }
  // Set only after the PIN has been created, because the rejection is used up by the next call of
  // that method.
  jest.mocked(secureStore[failing]).mockRejectedValueOnce(new Error('Keystore unavailable'));
  await type('12');
  await confirm();
  expect(alertsShown()).toEqual([['Alert', message, ['Ok']]]);
  expect(screen.queryByTestId('PayrolltabScreen')).toBeNull();
  expect(logged('warn')).toEqual(['The PIN could not be checked. Keystore unavailable']);
});

test('a fifth digit leaves the four circles as they are', async () => {
  await openGate();
  await type('12345');
  expect(filledDots()).toBe(4);
});

describe('fingerprint', () => {
  // Also undoes `replaceProperty`, so the Android setting of one test does not carry over into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  test('on Android a recognised fingerprint opens the payslips without creating a PIN, prompting once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(biometrics.sensorKind).mockResolvedValue('Biometrics');
    jest.mocked(biometrics.prompt).mockResolvedValue('success');
    const { store } = await openGate();
    expect(await screen.findByTestId('PayrolltabScreen')).toBeTruthy();
    // An empty `storePin` shows that the fingerprint alone opened the payslips and left no PIN
    // behind.
    expect(store.getState().home.storePin).toBe('');
    expect(biometrics.prompt).toHaveBeenCalledTimes(1);
  });

  test('on Android a cancelled prompt leaves the gate for the PIN', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(biometrics.sensorKind).mockResolvedValue('Biometrics');
    jest.mocked(biometrics.prompt).mockResolvedValue('failed');
    await openGate();
    expect(screen.getByTestId('PayrollScreen')).toBeTruthy();
    expect(screen.queryByTestId('PayrolltabScreen')).toBeNull();
  });

  test('on iOS no prompt is ever shown', async () => {
    // A usable sensor is reported on purpose: that no prompt appears must come from the platform,
    // not from a phone without a sensor.
    jest.mocked(biometrics.sensorKind).mockResolvedValue('TouchID');
    await openGate();
    expect(biometrics.prompt).not.toHaveBeenCalled();
  });
});
