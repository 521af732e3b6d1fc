/*
 * Carries out the app's push interface with two libraries: Firebase Messaging handles remote
 * messages, topics and the token, while Notifee posts notifications on the phone itself and
 * reports what happens to them. The Android channel is the one piece of shared state, created when
 * the first local notification is shown and reused from then on.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { PushService } from './types';

export type { LocalNotification, PermissionRationale, PushMessage, PushService } from './types';

const CHANNEL_ID = 'talvo-default';
let channelReady: Promise<string> | null = null;

function channel(): Promise<string> {
  // Keeping the promise rather than the finished id lets overlapping first calls share one
  // creation.
  channelReady ??= notifee.createChannel({ id: CHANNEL_ID, name: 'TALVO', importance: AndroidImportance.HIGH });
  return channelReady;
}

/**
 * Other event types, such as a dismissal, do not reach the handler.
 */
const isReceivedOrOpened = (event: Event) => event.type === EventType.DELIVERED || event.type === EventType.PRESS;

export const push: PushService = {
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    // Provisional is the quiet permission of iOS, given without a dialog; it counts as allowed
    // here.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  registerDevice: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onNotificationOpened(handler) {
    return onNotificationOpenedApp(getMessaging(), (message) => handler(message));
  },
  onForegroundMessage(handler) {
    return onMessage(getMessaging(), (message) => handler(message));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message));
  },
  onLocalNotificationEvent(handler) {
    // Notifee reports background and foreground events through separate hooks, so both are set to
    // hear of a notification in either state.
    notifee.onBackgroundEvent(async (event) => {
      if (isReceivedOrOpened(event)) handler();
    });
    return notifee.onForegroundEvent((event) => {
      if (isReceivedOrOpened(event)) handler();
    });
  },
  async showLocalNotification({ title, message }) {
    // Android 8 and later shows nothing for a notification whose channel does not exist, so
    // creation is awaited first.
    const channelId = await channel();
    await notifee.displayNotification({ title, body: message, android: { channelId } });
  },
  async ensureNotificationPermission(rationale) {
    // Only Android asks for this one separately (from Android 13 on).
    if (Platform.OS !== 'android') return;
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (await PermissionsAndroid.check(permission)) return;
    // The user's answer is not passed on: the promise resolves after a refusal too.
    await PermissionsAndroid.request(permission, rationale);
  },
};
