/*
 * Compares the keys of small made-up environments with that of one base environment, passed in as
 * arguments so the machine's own settings play no part. Metro's cache version includes this key,
 * so two settings sharing one key could reuse each other's transformed code.
 */
import { buildSettingsKey } from '../build-settings-key.cjs';

describe('the cache key of a build', () => {
  const base = { EXPO_PUBLIC_SERVER_ROOT: 'https://hr.example.test', EXPO_PUBLIC_SSO_PASSWORD: 'sso-secret-1', PATH: '/usr/bin' };

  // Each row is compared with base alone. The last keeps the same names and values but swaps the
  // pairing, so a key built from values alone would fail.
  test.each([
    ['another server', { ...base, EXPO_PUBLIC_SERVER_ROOT: 'https://other.example.test' }],
    ['no server', { EXPO_PUBLIC_SSO_PASSWORD: 'sso-secret-1', PATH: '/usr/bin' }],
    ['an empty server', { ...base, EXPO_PUBLIC_SERVER_ROOT: '' }],
    ['one more setting', { ...base, EXPO_PUBLIC_MS_CLIENT_ID: 'client' }],
    ['a value moved to another name', { EXPO_PUBLIC_SERVER_ROOT: 'sso-secret-1', EXPO_PUBLIC_SSO_PASSWORD: 'https://hr.example.test' }],
  ])('changes with %s', (_name, other) => {
    expect(buildSettingsKey(other)).not.toBe(buildSettingsKey(base));
  });

  test('stays for the same settings in another order and for settings the build does not carry', () => {
    const reordered = { PATH: '/bin', EXPO_PUBLIC_SSO_PASSWORD: 'sso-secret-1', HOME: '/root', EXPO_PUBLIC_SERVER_ROOT: 'https://hr.example.test' };
    expect(buildSettingsKey(reordered)).toBe(buildSettingsKey(base));
  });

  test('writes no value out in the clear', () => {
    const key = buildSettingsKey(base);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    for (const value of Object.values(base)) expect(key).not.toContain(value);
  });
});
