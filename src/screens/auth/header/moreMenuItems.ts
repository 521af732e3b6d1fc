/*
 * Builds the rows of the More menu as plain data from the flags, the translator and the screen
 * check that the caller hands in. Each row carries an action that the caller has to carry out;
 * nothing here navigates, switches the language or signs out. Targets pair a navigator with a
 * screen, and `Extract` keeps only names that the route lists really have, so a renamed route
 * stops this code from compiling.
 */
import type { Language, LookupKey } from '@/i18n';
import type { LogOutStackParamList, MainStackParamList, RootStackParamList } from '@/navigation/routes';

/** Where a More-menu entry leads. */
export type MoreMenuTarget =
  | { navigator: 'root'; screen: Extract<keyof RootStackParamList, 'BiometricSettings' | 'OfflineCheckIn'> }
  | { navigator: 'logOut'; screen: Extract<keyof LogOutStackParamList, 'QRCodeActivity' | 'ChangePasswordScreen'> }
  | {
      navigator: 'main';
      screen: Extract<keyof MainStackParamList, 'AnnouncementList' | 'FeedbackList' | 'MultiCompany' | 'ClaimTab' | 'MyAdvanceTab'>;
    };

/**
 * `kind` decides which other field exists: a language code, a target, or nothing more for a
 * logout.
 */
export type MoreMenuAction = { kind: 'language'; language: Language } | { kind: 'open'; target: MoreMenuTarget } | { kind: 'logout' };

export interface MoreMenuItem {
  id: string;
  label: string;
  /** A Material Design Icons glyph. */
  icon: string;
  action: MoreMenuAction;
}

export interface MoreMenuInput {
  /** The stored `TwoFactorEnabled` as read when the menu opened. */
  twoFactorText: string;
  /**
   * Picks only the label, "Disable" or "Enable"; the entry itself depends on `hasScreen`.
   */
  biometricOn: boolean;
  /** `attendence.IsOfflineCheckin`. */
  offlineCheckIn: unknown;
  t: (key: LookupKey) => string;
  /** Whether the screen behind a target exists in this build. */
  hasScreen: (target: MoreMenuTarget) => boolean;
}

/** Whether the server's flag says yes (true, 1 or the text "true"). */
export function isTrueFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  // Blanks and letter case don't matter in a text: " True " and "1" pass, while "yes", the number
  // 2, null and undefined give false.
  return typeof value === 'string' && (value.trim().toLowerCase() === 'true' || value.trim() === '1');
}

/** The More menu from top to bottom; entries whose screen is not there are left out. */
export function moreMenuItems({ twoFactorText, biometricOn, offlineCheckIn, t, hasScreen }: MoreMenuInput): MoreMenuItem[] {
  // Gives a list of one item or none, so that spreading it below adds nothing when the screen is
  // missing.
  const open = (id: string, label: string, icon: string, target: MoreMenuTarget): MoreMenuItem[] =>
    hasScreen(target) ? [{ id, label, icon, action: { kind: 'open', target } }] : [];
  // The two language entries and the logout skip `hasScreen`, so the menu holds at least these
  // three. The offline entry needs both its flag and its screen. The two-factor label compares the
  // stored text exactly with "true", without the leniency of `isTrueFlag`.
  return [
    { id: 'english', label: 'English', icon: 'translate', action: { kind: 'language', language: 'en' } },
    { id: 'burmese', label: 'Burmese', icon: 'translate', action: { kind: 'language', language: 'br' } },
    ...open('twoFactor', twoFactorText === 'true' ? t('Disable_Two_Factor') : t('Enable_Two_Factor'), 'toggle-switch-outline', {
      navigator: 'logOut',
      screen: 'QRCodeActivity',
    }),
    ...open('biometric', biometricOn ? t('Disable_Biometric') : t('Enable_Biometric'), 'toggle-switch-outline', {
      navigator: 'root',
      screen: 'BiometricSettings',
    }),
    ...(isTrueFlag(offlineCheckIn)
      ? open('offline', t('offline_Mode'), 'cloud-off-outline', { navigator: 'root', screen: 'OfflineCheckIn' })
      : []),
    ...open('changePassword', t('change_password'), 'lock-open-outline', { navigator: 'logOut', screen: 'ChangePasswordScreen' }),
    ...open('announcement', t('Announcement'), 'bell-outline', { navigator: 'main', screen: 'AnnouncementList' }),
    ...open('feedback', t('Feedback'), 'message-alert-outline', { navigator: 'main', screen: 'FeedbackList' }),
    ...open('multiCompany', t('Multi_Company'), 'office-building', { navigator: 'main', screen: 'MultiCompany' }),
    ...open('myClaim', t('My_Claim'), 'file-document-edit-outline', { navigator: 'main', screen: 'ClaimTab' }),
    ...open('myAdvance', t('My_Advance'), 'hand-coin-outline', { navigator: 'main', screen: 'MyAdvanceTab' }),
    { id: 'logout', label: t('logout'), icon: 'logout', action: { kind: 'logout' } },
  ];
}
