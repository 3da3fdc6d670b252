/**
 * Push messaging as the app uses it: the two push networks (the messaging SDK and the second
 * vendor's push kit) and the phone's local notifications, each reduced to the calls the app makes.
 */

/** A message of the messaging SDK: texts in `data`, and maybe a block the system shows itself. */
export interface MessagingMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

export interface MessagingBackend {
  getToken(): Promise<string>;
  onMessage(listener: (message: MessagingMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: MessagingMessage) => Promise<void>): void;
  /** Messages whose system notification brought the app from the background. */
  onNotificationOpenedApp(listener: (message: MessagingMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once. */
  getInitialNotification(): Promise<MessagingMessage | null>;
}

/** A message of the push kit: `data` is JSON text. */
export interface PushKitMessage {
  data?: string;
}

export interface PushKitBackend {
  getToken(scope: string): Promise<{ result?: string }>;
  turnOnPush(): Promise<unknown>;
  onRemoteMessage(listener: (event: { msg?: PushKitMessage }) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushKitMessage) => void): void;
  onNotificationOpenedApp(
    listener: (event: { data?: Record<string, unknown> }) => void,
  ): Unsubscribe;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'default';
  sound?: null;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  body: string;
  data: { url: string };
  sound: 'default';
}

export interface NotificationResponse {
  data?: Record<string, unknown>;
}

export interface LocalNotificationsBackend {
  setChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification at once. */
  schedule(notification: LocalNotification): Promise<void>;
  onResponse(listener: (response: NotificationResponse) => void): Unsubscribe;
  getLastResponse(): Promise<NotificationResponse | null>;
}

export type PushPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The notification permission: Android's runtime permission, a browser's on web. */
export interface NotificationPermissionBackend {
  /** The platform's API level; the runtime permission exists from 33 on. */
  apiLevel(): number;
  check(): Promise<boolean>;
  request(): Promise<PushPermissionAnswer>;
  openSettings(): Promise<void>;
}

export interface PushBackend {
  messaging: MessagingBackend;
  pushKit: PushKitBackend;
  local: LocalNotificationsBackend;
  permission: NotificationPermissionBackend;
}
