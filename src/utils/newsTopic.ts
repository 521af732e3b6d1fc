import { pushTopics } from '@/config/settings';
import { push as appPush, type PushService } from '@/platform/push';
import { logger } from './logger';

/** Ends the subscription to the news topic (the notification list starts it); logout and the session time-out call it. */
export function endNewsSubscription(push: PushService = appPush): void {
  push.unsubscribeFromTopic(pushTopics.news).catch((error: unknown) => logger.warn('Leaving the news topic failed.', error));
}
