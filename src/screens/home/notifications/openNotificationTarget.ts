import { homeActions } from '@/store/home/homeSlice';
import { notificationTarget, type NotificationRoute, type NotificationSource } from './notificationRouting';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** Opens the screens that notifications lead to. */
export interface NotificationNavigator {
  /** Whether this user's tabs have the screen. */
  canOpen(route: NotificationRoute): boolean;
  open(route: NotificationRoute): void;
}

/**
 * Routes a notification's text by the keyword table: writes the keyword's hand-off value for its source, then
 * opens its screen. A text without a keyword, or a screen this user does not have, opens nothing and
 * writes nothing. Returns the route opened, if any.
 */
export function openNotificationTarget(
  text: unknown,
  source: NotificationSource,
  dispatch: Dispatch,
  navigator: NotificationNavigator,
): NotificationRoute | null {
  const target = notificationTarget(text, source);
  if (!target || !navigator.canOpen(target.route)) return null;
  if (target.handOff !== undefined) dispatch(homeActions.SET_NOTIFICATION_NAV_VALUE(target.handOff));
  navigator.open(target.route);
  return target.route;
}
