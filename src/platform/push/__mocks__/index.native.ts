// The test double of push messages (`jest.mock('@/platform/push')`): permission granted, a fixed token, and
// handlers that a test can send messages to.
import { mockService } from '@/testing/mockService';
import type { PushMessage, PushService } from '../types';

export type { LocalNotification, PermissionRationale, PushMessage, PushService } from '../types';

/** The token that `getToken` gives unless a test says otherwise. */
export const MOCK_PUSH_TOKEN = 'push-1'; // also in src/testing/platformMocks.ts

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();

export const push = mockService<PushService>({
  requestPermission: async () => true,
  registerDevice: async () => undefined,
  getToken: async () => MOCK_PUSH_TOKEN,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onNotificationOpened: (handler: (message: PushMessage) => void) => {
    opened.add(handler);
    return () => {
      opened.delete(handler);
    };
  },
  onForegroundMessage: (handler: (message: PushMessage) => void) => {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  setBackgroundMessageHandler: () => undefined,
  onLocalNotificationEvent: () => () => undefined,
  showLocalNotification: async () => undefined,
  ensureNotificationPermission: async () => undefined,
});

/** Hands a message to every foreground handler still registered. */
export function sendForegroundMessage(message: PushMessage): void {
  for (const handler of [...foreground]) handler(message);
}

/** Opens a message from the tray: hands it to every tray-open handler still registered. */
export function openFromTray(message: PushMessage): void {
  for (const handler of [...opened]) handler(message);
}
