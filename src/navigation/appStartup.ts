import type { PermissionRationale, PushMessage, PushService } from '@/platform/push';
import { leaveActions } from '@/store/leave/leaveSlice';
import { notificationActions } from '@/store/notification/notificationSlice';
import { logger } from '@/utils/logger';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export const NOTIFICATION_RATIONALE: PermissionRationale = {
  title: 'Notification',
  message: 'App needs access to your notification so you can get Updates',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Posts a push message as a local notification; a message without a notification part posts nothing. */
async function postLocalNotification(push: PushService, message: PushMessage): Promise<void> {
  const notification = message?.notification;
  if (!notification) return;
  try {
    await push.showLocalNotification({ title: notification.title, message: notification.body });
  } catch (error) {
    logger.warn('Posting a local notification failed.', error);
  }
}

/**
 * What the app container starts after its first drawing, in this order. Push messages and local notifications
 * become count requests here. Returns the removal of the foreground handlers.
 */
export function startAppServices(dispatch: Dispatch, push: PushService): () => void {
  const refreshCount = () => dispatch(notificationActions.GET_NOTIFICATION_COUNT());

  dispatch(leaveActions.SET_LEAVE_REQUEST_DETAIL([]));
  refreshCount();
  push.ensureNotificationPermission(NOTIFICATION_RATIONALE).catch((error: unknown) => logger.warn('Notification Error=====>', error));
  push.registerDevice().catch((error: unknown) => logger.warn('Registering for push messages failed.', error));
  const stopForeground = push.onForegroundMessage((message) => {
    refreshCount();
    void postLocalNotification(push, message);
  });
  const stopLocal = push.onLocalNotificationEvent(refreshCount);
  push.setBackgroundMessageHandler(async (message) => {
    await postLocalNotification(push, message);
    refreshCount();
  });
  return () => {
    stopForeground();
    stopLocal();
  };
}
