import { pushTopics } from '@/config/settings';
import type { PushMessage, PushService } from '@/platform/push';
import { notificationActions } from '@/store/notification/notificationSlice';
import { logger } from '@/utils/logger';
import { openNotificationTarget, type NotificationNavigator } from './openNotificationTarget';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export interface NotificationPushDeps {
  push: PushService;
  navigator: NotificationNavigator;
  /** Whether a session exists now (the store holds a token). */
  hasSession(): boolean;
}

/**
 * A push notification opened from the tray. While a session exists it refreshes the count and routes the
 * message's `data.UrlLink` by the keyword table's tray column; signed out, it does nothing more than the
 * system's bringing the app forward.
 */
export function handleTrayOpen(message: PushMessage, dispatch: Dispatch, deps: NotificationPushDeps): void {
  if (!deps.hasSession()) return;
  dispatch(notificationActions.GET_NOTIFICATION_COUNT());
  const link = message?.data?.UrlLink;
  if (typeof link === 'string') openNotificationTarget(link, 'tray', dispatch, deps.navigator);
}

let trayHandlerFor: PushService | null = null;

/**
 * What the notification list sets up each time it opens: asks for the permission to deliver notifications,
 * installs the tray-open handler (once per push service, however often the list opens, so one tap opens one
 * screen) and subscribes to the news topic. None of the answers is waited for or kept.
 */
export function setUpNotificationPush(dispatch: Dispatch, deps: NotificationPushDeps): void {
  const { push } = deps;
  push.requestPermission().catch((error: unknown) => logger.warn('Asking for the notification permission failed.', error));
  if (trayHandlerFor !== push) {
    trayHandlerFor = push;
    push.onNotificationOpened((message) => handleTrayOpen(message, dispatch, deps));
  }
  push.subscribeToTopic(pushTopics.news).catch((error: unknown) => logger.warn('Subscribing to the news topic failed.', error));
}
