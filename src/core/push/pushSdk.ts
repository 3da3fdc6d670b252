/*
 * Puts two push networks behind one interface, so callers handle parsed payloads and plain links
 * whichever network the device uses. Incoming messages are parsed here and handed to callbacks,
 * while taps are reduced to their link and published as PUSH_PRESS. Taps are published only after
 * setup() has made the channel and then subscribed; the message callbacks can be registered
 * without it.
 */
import { log } from '../log/log';
import { asRecord, asText } from '../models/read';
import type {
  MessagingMessage,
  NotificationChannel,
  NotificationResponse,
  PushBackend,
  Unsubscribe,
} from '../../platform/push';
import { PUSH_PRESS } from '../events/eventNames';
import { OnEvent } from './OnEvent';
import { parseHmsPushData, parsePushData, type PushPayload } from './pushPayload';

/**
 * Local notifications are scheduled with this same id, so it must match the channel made in
 * setup().
 */
export const CHANNEL_ID = 'channel1';

/**
 * Undefined means that a message came but held nothing to show or refresh.
 */
export type PayloadCallback = (payload: PushPayload | undefined) => void;

/** What both push networks offer the app. */
export interface PushSdk {
  setup(): Promise<void>;
  getToken(): Promise<string>;
  onForegroundMessage(callback: PayloadCallback): Unsubscribe;
  /**
   * There is no way to unsubscribe, so the callback itself must decide whether to act, as
   * createPush does with its set-up flag.
   */
  onBackgroundMessageReceived(callback: PayloadCallback): void;
  /** The tap that started the app; the unsubscribe, where the network keeps telling. */
  onInitialMessageReceived(callback: (url: string) => void): Unsubscribe | void;
}

/**
 * An empty string stands for "no link", and the users of both helpers drop it.
 */
const urlOfResponse = (response: NotificationResponse | null) => asText(response?.data?.url) ?? '';
const urlOfMessage = (message: { data?: Record<string, unknown> } | null | undefined) =>
  asText(message?.data?.url) ?? '';

/** A channel that cannot be made ends the set-up there: no listener is installed after it. */
async function setChannel(backend: PushBackend, channel: NotificationChannel): Promise<void> {
  await backend.local.setChannel(channel);
}

function firePress(url: string): void {
  if (url) OnEvent.fire(PUSH_PRESS, url);
}

export class FcmPushSdk implements PushSdk {
  private tapSubscription: Unsubscribe | undefined;
  private messagingTapUnsubscribe: Unsubscribe | undefined;

  constructor(private readonly backend: PushBackend) {}

  async setup(): Promise<void> {
    await setChannel(this.backend, { id: CHANNEL_ID, name: CHANNEL_ID, importance: 'default' });
    // Set-up may run again, so the previous subscription goes first; two at once would publish one
    // tap twice.
    this.tapSubscription?.();
    this.tapSubscription = this.backend.local.onResponse((response) =>
      firePress(urlOfResponse(response)),
    );
    // Messaging reports taps apart from the local notifications' responses, so both sources are
    // subscribed.
    this.messagingTapUnsubscribe?.();
    this.messagingTapUnsubscribe = this.backend.messaging.onNotificationOpenedApp((message) =>
      firePress(urlOfMessage(message)),
    );
  }

  getToken(): Promise<string> {
    return this.backend.messaging.getToken();
  }

  onForegroundMessage(callback: PayloadCallback): Unsubscribe {
    return this.backend.messaging.onMessage((message) => callback(parsePushData(message)));
  }

  onBackgroundMessageReceived(callback: PayloadCallback): void {
    this.backend.messaging.setBackgroundMessageHandler(async (message: MessagingMessage) => {
      // The system shows a message with its own notification block by itself.
      if (message.notification) return;
      callback(parsePushData(message));
    });
  }

  /**
   * Both sources may name the same tap, so the callback can run twice with one link; the tap
   * window in Push.ts drops the repeat. Their failures are logged separately, so one does not
   * silence the other.
   */
  onInitialMessageReceived(callback: (url: string) => void): void {
    const pass = (url: string) => {
      if (url) callback(url);
    };
    this.backend.local.getLastResponse().then(
      (response) => pass(urlOfResponse(response)),
      (error: unknown) => log.warn('PUSH last notification response failed:', error),
    );
    this.backend.messaging.getInitialNotification().then(
      (message) => pass(urlOfMessage(message)),
      (error: unknown) => log.warn('PUSH initial notification failed:', error),
    );
  }
}

/** The push kit's data is JSON text; unreadable text is no message. */
function decodeKitData(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return undefined;
  }
}

const asJson = (error: unknown) => {
  try {
    // An Error's message is not enumerable, so JSON.stringify would give "{}" for it; copying the
    // message out keeps it in the log.
    return JSON.stringify(error instanceof Error ? { message: error.message } : error);
  } catch {
    // Reached when the value cannot be written as JSON, such as an object that refers to itself.
    return String(error);
  }
};

export class HmsPushSdk implements PushSdk {
  private tapSubscription: Unsubscribe | undefined;

  constructor(private readonly backend: PushBackend) {}

  async setup(): Promise<void> {
    await setChannel(this.backend, {
      id: CHANNEL_ID,
      name: CHANNEL_ID,
      importance: 'default',
      sound: null,
    });
    const kit = this.backend.pushKit;
    // Not awaited: set-up finishes without the token, and a failure here is logged instead of
    // failing the set-up. Push is turned on only once the token request has succeeded.
    kit
      .getToken('')
      .then(() => kit.turnOnPush())
      .catch((error: unknown) => log.warn(`PUSH [getToken] Error/Exception: ${asJson(error)}`));
    this.tapSubscription?.();
    this.tapSubscription = this.backend.local.onResponse((response) =>
      firePress(urlOfResponse(response)),
    );
  }

  async getToken(): Promise<string> {
    const answer = await this.backend.pushKit.getToken('');
    // An answer without a result gives an empty string, not a rejection.
    return answer.result ?? '';
  }

  onForegroundMessage(callback: PayloadCallback): Unsubscribe {
    return this.backend.pushKit.onRemoteMessage((event) => {
      const data = decodeKitData(event.msg?.data);
      // The decoded data is wrapped again because the parser expects a whole message. Data that
      // decodes but is neither displayable nor silent still calls back, with undefined.
      if (data) callback(parseHmsPushData({ data }));
    });
  }

  onBackgroundMessageReceived(callback: PayloadCallback): void {
    this.backend.pushKit.setBackgroundMessageHandler((message) => {
      const data = decodeKitData(message.data);
      if (data) callback(parseHmsPushData({ data }));
    });
  }

  /**
   * Unlike the FCM version, this is a lasting subscription that the caller must end, and it passes
   * links straight to the callback without the event bus.
   */
  onInitialMessageReceived(callback: (url: string) => void): Unsubscribe {
    return this.backend.pushKit.onNotificationOpenedApp((event) => {
      const url = urlOfMessage(event);
      if (url) callback(url);
    });
  }
}
