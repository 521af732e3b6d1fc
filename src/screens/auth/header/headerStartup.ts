import { setLanguage, type Language } from '@/i18n';
import { currentLanguage } from '@/i18n/screenLanguage';
import { KEY, readStoredText, readStoredToken, writeStoredText } from '@/session';
import { push } from '@/platform/push';
import { homeActions } from '@/store/home/homeSlice';
import { notificationActions } from '@/store/notification/notificationSlice';
import { logger } from '@/utils/logger';
import { getFCMToken, sendFcmTokenToServer } from '@/utils/pushRegistration';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export const PUSH_TOPIC = 'TALVO';
export const COUNT_DELAY_MS = 500;

const isLanguage = (value: unknown): value is Language => value === 'en' || value === 'br';

/**
 * Makes `language` the app's language: stores it, switches translation and, once the switch has completed,
 * hands it to `onApplied` (the bar's label language). A failed switch leaves the labels as they were.
 */
export async function chooseLanguage(language: Language, onApplied: (language: Language) => void): Promise<void> {
  try {
    await writeStoredText(KEY.Language, language);
  } catch (error) {
    logger.warn('Storing the language failed.', error);
  }
  try {
    await setLanguage(language);
  } catch (error) {
    logger.warn('Switching the language failed.', error);
    return;
  }
  onApplied(language);
}

/** Registers this phone's push token with the server for the stored session; skipped when either is not obtainable. */
async function registerPushToken(dispatch: Dispatch): Promise<void> {
  const pushToken = await getFCMToken();
  if (pushToken === undefined) return;
  dispatch(homeActions.SET_FCM_TOKEN(pushToken));
  let sessionToken: string;
  try {
    sessionToken = await readStoredToken();
  } catch {
    return;
  }
  sendFcmTokenToServer(sessionToken, pushToken);
}

/**
 * What the header bar starts each time it mounts, in this order: the stored language, the menu reload, the
 * delayed count request, the push registration and the topic subscription. None of it is cancelled.
 */
export function startHeaderBar(dispatch: Dispatch, onLanguageApplied: (language: Language) => void): void {
  readStoredText(KEY.Language)
    .then((stored) => {
      if (isLanguage(stored)) return chooseLanguage(stored, onLanguageApplied);
      // Nothing stored (a logout cleared it): the labels follow the language still in use.
      onLanguageApplied(currentLanguage());
      return undefined;
    })
    .catch((error: unknown) => logger.warn('Reading the language failed.', error));
  dispatch(homeActions.GET_MENU_LIST());
  setTimeout(() => dispatch(notificationActions.GET_NOTIFICATION_COUNT()), COUNT_DELAY_MS);
  void registerPushToken(dispatch);
  push.subscribeToTopic(PUSH_TOPIC).catch((error: unknown) => logger.warn('Subscribing to the push topic failed.', error));
}
