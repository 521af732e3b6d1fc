/** A push message as the app reads it: its notification part, and the data that says what it is about. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  /** The message's data; `UrlLink` names what the message is about. */
  data?: { [key: string]: string | object } | null;
}

/** A notification posted on the phone itself. */
export interface LocalNotification {
  title?: string;
  message?: string;
}

/** What the phone shows before asking for the notification permission, where it explains first. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PushService {
  /** Asks to show notifications; true when allowed, provisionally included. */
  requestPermission(): Promise<boolean>;
  /** Registers the phone for remote messages. */
  registerDevice(): Promise<void>;
  /** The phone's push token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages arriving while the app is in the foreground; returns the removal. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages arriving while the app is in the background; replaces an earlier handler. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Push notifications the user opened from the system tray while the app ran in the background; returns the removal. */
  onNotificationOpened(handler: (message: PushMessage) => void): () => void;
  /** Local notifications received or opened; returns the removal. */
  onLocalNotificationEvent(handler: () => void): () => void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Where the system has a separate permission to post notifications: checks it and asks when not granted. */
  ensureNotificationPermission(rationale: PermissionRationale): Promise<void>;
}
