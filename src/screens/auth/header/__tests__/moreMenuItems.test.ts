/*
 * Checks which entries the More menu holds, in what order, under which labels and with which
 * actions. The menu is built by a pure function from stored flags, the offline permission, a
 * translator and a screen test, so each case varies one or two of these inputs.
 */
import { en } from '@/i18n/en';
import type { LookupKey } from '@/i18n';
import { isTrueFlag, moreMenuItems, type MoreMenuTarget } from '../moreMenuItems';

/**
 * Looks up the real English texts; a key without one comes back unchanged, so a missing
 * translation shows up as a differing label.
 */
const t = (key: LookupKey) => (en as Record<string, string>)[key] ?? key;
const everyScreen = () => true;

/**
 * Reduces the menu to its labels; unless a case says otherwise, every target screen exists.
 */
const labels = (twoFactorText: string, biometricOn: boolean, offlineCheckIn: unknown, hasScreen: (target: MoreMenuTarget) => boolean = everyScreen) =>
  moreMenuItems({ twoFactorText, biometricOn, offlineCheckIn, t, hasScreen }).map((item) => item.label);

/**
 * The menu without the offline entry. Positions 2 and 3, counted from 0, are the two entries whose
 * labels depend on flags.
 */
const ALL = [
  'English',
  'Burmese',
  'Enable Two Factor',
  'Enable Biometric Login',
  'Change Password',
  'Announcement',
  'Feedback',
  'Multi Company',
  'My Claim',
  'My Advance',
  'Logout',
];

describe('the More menu', () => {
  test('lists its entries from top to bottom, the offline entry hidden while offline check-in is not allowed', () => {
    expect(labels('', false, '')).toEqual(ALL);
  });

  // Two-factor needs the exact text `true`: with JSON quotes it counts as off, so the entry offers
  // to enable it.
  test.each<[string, string, boolean, string, string]>([
    ['two-factor "true"', 'true', false, 'Disable Two Factor', 'Enable Biometric Login'],
    ['two-factor inside JSON quotes', '"true"', false, 'Enable Two Factor', 'Enable Biometric Login'],
    ['two-factor "false"', 'false', true, 'Enable Two Factor', 'Disable Biometric Login'],
    ['nothing stored', '', false, 'Enable Two Factor', 'Enable Biometric Login'],
  ])('labels by the stored flags: %s', (_name, twoFactor, biometric, twoFactorLabel, biometricLabel) => {
    const shown = labels(twoFactor, biometric, '');
    expect(shown[2]).toBe(twoFactorLabel);
    expect(shown[3]).toBe(biometricLabel);
  });

  // Accepts true and 1, also as text and in another letter case. The flag is checked both by
  // itself and through the menu, so the two cannot drift apart.
  test.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['True', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    ['', false],
    [null, false],
    [0, false],
  ])('offline check-in %p shows the offline entry: %p', (flag, shown) => {
    expect(isTrueFlag(flag)).toBe(shown);
    expect(labels('', false, flag).includes('Offline Check in/out')).toBe(shown);
  });

  test('the offline entry sits under the biometric one', () => {
    // The slice takes positions 3 to 5, showing the neighbours on both sides.
    expect(labels('', false, true).slice(3, 6)).toEqual(['Enable Biometric Login', 'Offline Check in/out', 'Change Password']);
  });

  test('entries whose screen is not there are left out; languages and logout always stay', () => {
    // Keeps the `logOut` and `root` targets and drops the five entries that open in the main
    // navigator.
    const onlyAccount = (target: MoreMenuTarget) => target.navigator !== 'main';
    expect(labels('', false, true, onlyAccount)).toEqual([
      'English',
      'Burmese',
      'Enable Two Factor',
      'Enable Biometric Login',
      'Offline Check in/out',
      'Change Password',
      'Logout',
    ]);
    // The offline entry needs both its permission and its screen: the flag is true here, yet it is
    // gone.
    expect(labels('', false, true, () => false)).toEqual(['English', 'Burmese', 'Logout']);
  });

  test('each entry carries its action', () => {
    const items = moreMenuItems({ twoFactorText: '', biometricOn: false, offlineCheckIn: true, t, hasScreen: everyScreen });
    // With the offline entry allowed there are twelve actions, in the same order as the labels.
    // The navigator is part of each target because the screens live in different ones.
    expect(items.map((item) => item.action)).toEqual([
      { kind: 'language', language: 'en' },
      { kind: 'language', language: 'br' },
      { kind: 'open', target: { navigator: 'logOut', screen: 'QRCodeActivity' } },
      { kind: 'open', target: { navigator: 'root', screen: 'BiometricSettings' } },
      { kind: 'open', target: { navigator: 'root', screen: 'OfflineCheckIn' } },
      { kind: 'open', target: { navigator: 'logOut', screen: 'ChangePasswordScreen' } },
      { kind: 'open', target: { navigator: 'main', screen: 'AnnouncementList' } },
      { kind: 'open', target: { navigator: 'main', screen: 'FeedbackList' } },
      { kind: 'open', target: { navigator: 'main', screen: 'MultiCompany' } },
      { kind: 'open', target: { navigator: 'main', screen: 'ClaimTab' } },
      { kind: 'open', target: { navigator: 'main', screen: 'MyAdvanceTab' } },
      { kind: 'logout' },
    ]);
  });
});
