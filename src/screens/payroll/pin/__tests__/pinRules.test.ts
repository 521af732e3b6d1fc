/*
 * Checks the PIN rules from single key presses up to the protected form. The tests share the
 * encrypted store, whose PIN key is removed before each one, so the first protectPin of a test
 * makes a new key and later calls reuse it.
 */
import { secureStore } from '@/platform/secureStore';
import { confirmPin } from '../confirmPin';
import { PIN_LENGTH, pressKey, type PadKey } from '../pinPad';
import { PIN_KEY_NAME, pinMatches, protectPin } from '../pinProtection';

// Jest lifts this above the imports, so pinProtection gets the mock as well. The mock must still
// give as many bytes as asked and vary between calls, or the salt tests below fail.
jest.mock('@/platform/randomBytes');

const digit = (d: string): PadKey => ({ kind: 'digit', digit: d });
const back: PadKey = { kind: 'backspace' };

// Returns the promise, so Jest waits for the removal.
beforeEach(() => secureStore.removeItem(PIN_KEY_NAME));

describe('pad keys', () => {
  test.each<[string, PadKey, string]>([
    ['', digit('1'), '1'],
    ['123', digit('0'), '1230'],
    ['1234', digit('5'), '1234'],
    ['12', back, '1'],
    ['', back, ''],
    ['12', digit('x'), '12'],
  ])('%j then %j gives %j', (typed, key, after) => {
    expect(pressKey(typed, key)).toBe(after);
  });

  test('a fifth digit leaves four', () => {
    // Six presses end as "1234", since 5 and 6 are ignored.
    const typed = ['1', '2', '3', '4', '5', '6'].reduce((t, d) => pressKey(t, digit(d)), '');
    expect(typed).toHaveLength(PIN_LENGTH);
  });
});

describe('confirming', () => {
  test('with no PIN, an empty pad does nothing and digits create the PIN', async () => {
    expect(await confirmPin('', '')).toEqual({ kind: 'nothing' });
    const created = await confirmPin('', '12');
    expect(created.kind).toBe('created');
  });

  // PINs are compared as text, so leading zeros count: "012" and "12" differ. An empty pad against
  // an existing PIN is wrong, not nothing.
  test.each([
    ['12', '12', 'open'],
    ['12', '1234', 'wrong'],
    ['12', '012', 'wrong'],
    ['012', '12', 'wrong'],
    ['0000', '0000', 'open'],
    ['1234', '', 'wrong'],
    ['1234', '4321', 'wrong'],
  ])('PIN %j, typed %j: %s', async (pin, typed, outcome) => {
    const created = await confirmPin('', pin);
    // Narrows the outcome so that protectedForm can be read.
    if (created.kind !== 'created') throw new Error('not created');
    expect((await confirmPin(created.protectedForm, typed)).kind).toBe(outcome);
  });

  test('after wrong PINs the right one still opens', async () => {
    const form = await protectPin('5678');
    for (const wrong of ['1', '56', '5677', '']) expect(await pinMatches(wrong, form)).toBe(false);
    expect(await pinMatches('5678', form)).toBe(true);
  });
});

describe('protected form', () => {
  test('holds neither the digits nor the key, and is salted', async () => {
    const first = await protectPin('4826');
    const second = await protectPin('4826');
    const key = (await secureStore.getItem(PIN_KEY_NAME)) ?? '';
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // The scheme, a 16-byte salt and a 32-byte digest, in hex: no room for the digits in the clear (a search for
    // them in the random hex would find them now and then).
    for (const form of [first, second]) {
      expect(form).toMatch(/^hmac-sha256\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(form).not.toContain(key);
    }
    // Digits and key are the same for both forms, so only the salt makes them differ; pinMatches
    // reads it back from each form.
    expect(first).not.toBe(second);
    expect(await pinMatches('4826', first)).toBe(true);
    expect(await pinMatches('4826', second)).toBe(true);
  });

  // A second key would replace the first and leave forms made earlier unmatched.
  test('one key serves every PIN: it is made once', async () => {
    await protectPin('1');
    const key = await secureStore.getItem(PIN_KEY_NAME);
    await protectPin('2');
    expect(await secureStore.getItem(PIN_KEY_NAME)).toBe(key);
  });

  test.each([
    ['the digits themselves', '1234'],
    ['another scheme', 'sha1$00$00'],
    ['a cut form', 'hmac-sha256$abcd'],
    ['an empty text', ''],
  ])('%s matches nothing', async (_label, form) => {
    // Makes sure a key exists, so that the refusal comes from the form's shape and not from a
    // missing key.
    await protectPin('1234');
    expect(await pinMatches('1234', form)).toBe(false);
  });

  test('without its key a form matches nothing', async () => {
    const form = await protectPin('1234');
    // Checking never makes a key, only protectPin does, so the form stays unmatched.
    await secureStore.removeItem(PIN_KEY_NAME);
    expect(await pinMatches('1234', form)).toBe(false);
  });
});
