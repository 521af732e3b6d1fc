/*
 * Answers the push interface on the web without registering or showing anything. Each method first
 * goes through `unavailable`, then gives a neutral result where one is due: false, an empty token
 * or a removal that does nothing.
 */
import { logger } from '@/utils/logger';
import type { PushService } from './types';

export type { LocalNotification, PermissionRationale, PushMessage, PushService } from './types';

/**
 * Shared by the whole module, so whichever method is called first writes the line and later calls
 * stay silent until the page reloads.
 */
let told = false;

/** The web build has no push messages: every call does nothing, and the console says so once. */
function unavailable(): void {
  if (told) return;
  told = true;
  logger.log('Push messages are not available in the web build.');
}

export const push: PushService = {
  async requestPermission() {
    unavailable();
    return false;
  },
  async registerDevice() {
    unavailable();
  },
  async getToken() {
    unavailable();
    return '';
  },
  async subscribeToTopic() {
    unavailable();
  },
  async unsubscribeFromTopic() {
    unavailable();
  },
  onForegroundMessage() {
    unavailable();
    return () => undefined;
  },
  setBackgroundMessageHandler() {
    unavailable();
  },
  onNotificationOpened() {
    unavailable();
    return () => undefined;
  },
  onLocalNotificationEvent() {
    unavailable();
    return () => undefined;
  },
  async showLocalNotification() {
    unavailable();
  },
  async ensureNotificationPermission() {
    unavailable();
  },
};
