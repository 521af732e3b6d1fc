import { Platform } from 'react-native';
import { DEFAULT_PACKAGE_ID, defaultMicrosoftRedirect } from './microsoftRedirect';
import { checkServerRoot } from './serverRootRule';
import { logger } from '@/utils/logger';

/**
 * The app's own settings, carried into the bundle at build time from EXPO_PUBLIC_* variables.
 * Each must be read as a literal `process.env.EXPO_PUBLIC_…` so the bundler can inline it.
 */
function text(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The web build talks to the server that served it unless a root is given. */
function defaultServerRoot(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}

/**
 * The server root. On the phones it must pass the https rule (http only for loopback and private-network
 * hosts in a development build); a refused one is not used at all, so nothing is sent in clear text. The web
 * build uses the origin that served it.
 */
export function readServerRoot(): string {
  const root = text(process.env.EXPO_PUBLIC_SERVER_ROOT, defaultServerRoot()).replace(/\/+$/, '');
  if (Platform.OS === 'web') return root;
  const verdict = checkServerRoot(root, { release: !__DEV__ });
  if (verdict.ok) return verdict.root;
  logger.error(verdict.reason);
  return '';
}

/** The web build presents its own address as the reCAPTCHA origin unless one is given. */
function defaultRecaptchaOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return '';
}

/**
 * Newest app version per platform and the store pages. A build that does not set a latest version never asks
 * the user to update.
 */
export const config = {
  ios_latest_version: text(process.env.EXPO_PUBLIC_IOS_LATEST_VERSION),
  android_latest_version: text(process.env.EXPO_PUBLIC_ANDROID_LATEST_VERSION),
  /** The app's page in Apple's App Store. */
  appStorePageUrl: text(process.env.EXPO_PUBLIC_APP_STORE_PAGE_URL),
  /** The app's page in Google Play. */
  playStorePageUrl: text(process.env.EXPO_PUBLIC_PLAY_STORE_PAGE_URL),
};

/** Pages that the sign-in screen links to. */
export const legalPages = {
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL),
  serviceTermsUrl: text(process.env.EXPO_PUBLIC_SERVICE_TERMS_URL),
  /** The terms of an advance request, linked from the new advance request. */
  advanceTermsUrl: text(process.env.EXPO_PUBLIC_ADVANCE_TERMS_URL),
};

/** The reCAPTCHA check that the server may ask for at sign-in. The keys belong to the deployment. */
export const recaptchaSettings = {
  siteKey: text(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY),
  /** The page address that the widget presents as its origin. */
  originUrl: text(process.env.EXPO_PUBLIC_RECAPTCHA_ORIGIN_URL, defaultRecaptchaOrigin()),
  secretKey: text(process.env.EXPO_PUBLIC_RECAPTCHA_SECRET_KEY),
  verifyUrl: text(process.env.EXPO_PUBLIC_RECAPTCHA_VERIFY_URL, 'https://www.google.com/recaptcha/api/siteverify'),
};

/** The password that every single-sign-on path sends to the server's Login with the account's e-mail address. */
export function readSsoPassword(): string {
  return text(process.env.EXPO_PUBLIC_SSO_PASSWORD);
}

export interface MicrosoftSettings {
  /** OAuth client id of the app (a GUID). */
  clientId: string;
  /** Where the identity platform sends the authorization code back to the app. */
  redirectUri: string;
  /** The identity platform's authority (issuer) address, version 2.0. */
  authority: string;
}

export function readMicrosoftSettings(): MicrosoftSettings {
  return {
    clientId: text(process.env.EXPO_PUBLIC_MS_CLIENT_ID),
    redirectUri: text(
      process.env.EXPO_PUBLIC_MS_REDIRECT_URI,
      defaultMicrosoftRedirect(
        Platform.OS,
        text(process.env.EXPO_PUBLIC_APP_PACKAGE_ID, DEFAULT_PACKAGE_ID),
        text(process.env.EXPO_PUBLIC_MS_SIGNATURE_HASH),
      ),
    ),
    authority: text(process.env.EXPO_PUBLIC_MS_AUTHORITY),
  };
}

/** Push-message topics the app subscribes to. */
export const pushTopics = {
  /** Company news, subscribed to when the notification list opens. */
  news: text(process.env.EXPO_PUBLIC_NEWS_TOPIC, 'MyNews_kestrin'),
};
