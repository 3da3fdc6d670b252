import { createListenerSet } from '../listenerSet';
import type { MessagingMessage, NotificationResponse, PushBackend, Unsubscribe } from './contract';

const TOKEN_KEY = 'zorpa.pushToken';
/** Where the devserver hands out the pushes addressed to a token, standing in for the network. */
export const PUSH_STREAM_PATH = '/__test/push/stream';

/** A push as the stream delivers it: a message, or the tap on a notification the system showed. */
export interface StreamedPush {
  as: 'message' | 'tap';
  message: MessagingMessage;
}

function storedToken(): string {
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

/** The project's listener set, answering with the unsubscribe the push contract uses. */
function listeners<T>(eventName: string) {
  const set = createListenerSet<T>(eventName);
  return {
    add: (listener: (value: T) => void): Unsubscribe => set.add(listener).remove,
    emit: (value: T) => set.emit(value),
  };
}

/**
 * The browser's stand-in for the push network and the system's notifications: pushes come from
 * the devserver's stream for this browser's token; in front they reach the message listeners,
 * behind (the page hidden) the background handler, which shows a page notification where the
 * browser permits it. A tap streamed before the app asked for its starting tap is that tap.
 */
export function createDefaultPushBackend(): PushBackend {
  const messages = listeners<MessagingMessage>('push message');
  const openedApp = listeners<MessagingMessage>('push opened app');
  const responses = listeners<NotificationResponse>('notification response');
  let backgroundHandler: ((message: MessagingMessage) => Promise<void>) | undefined;
  let stream: EventSource | undefined;
  let initialTap: MessagingMessage | null = null;
  let ready = false;
  const whenReady: (() => void)[] = [];

  const deliver = ({ as, message }: StreamedPush) => {
    if (as === 'tap') {
      if (!ready && !initialTap) initialTap = message;
      else openedApp.emit(message);
      return;
    }
    if (document.visibilityState === 'visible') messages.emit(message);
    else void backgroundHandler?.(message);
  };

  const connect = () => {
    if (stream || typeof EventSource === 'undefined') return;
    stream = new EventSource(`${PUSH_STREAM_PATH}?token=${encodeURIComponent(storedToken())}`);
    stream.addEventListener('push', (event) => {
      try {
        deliver(JSON.parse((event as MessageEvent<string>).data) as StreamedPush);
      } catch {
        // A push that cannot be read is dropped, as the network would never deliver one.
      }
    });
    // The stream first replays what waited for this token, then says it is ready.
    stream.addEventListener('ready', () => {
      ready = true;
      whenReady.splice(0).forEach((resolve) => resolve());
    });
  };

  return {
    messaging: {
      async getToken() {
        connect();
        return storedToken();
      },
      onMessage(listener) {
        connect();
        return messages.add(listener);
      },
      setBackgroundMessageHandler(handler) {
        backgroundHandler = handler;
      },
      onNotificationOpenedApp(listener) {
        connect();
        return openedApp.add(listener);
      },
      async getInitialNotification() {
        connect();
        if (!ready && stream) await new Promise<void>((resolve) => whenReady.push(resolve));
        const tap = initialTap;
        initialTap = null;
        return tap;
      },
    },
    pushKit: {
      getToken: () => Promise.reject(new Error('no push kit in a browser')),
      turnOnPush: async () => undefined,
      onRemoteMessage: () => () => {},
      setBackgroundMessageHandler: () => {},
      onNotificationOpenedApp: () => () => {},
    },
    local: {
      async setChannel() {},
      async schedule({ title, body, data }) {
        if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
        const shown = new Notification(title, { body, data });
        shown.onclick = () => {
          window.focus();
          responses.emit({ data });
        };
      },
      onResponse: (listener) => responses.add(listener),
      getLastResponse: async () => null,
    },
    permission: {
      // A browser's permission behaves as the runtime permission of a recent phone.
      apiLevel: () => 33,
      check: async () =>
        typeof Notification !== 'undefined' && Notification.permission === 'granted',
      async request() {
        if (typeof Notification === 'undefined') return 'never_ask_again';
        // Once refused, the browser no longer asks: the same as the system's "never ask again".
        if (Notification.permission === 'denied') return 'never_ask_again';
        return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
      },
      // A page cannot open the browser's settings.
      openSettings: async () => {},
    },
  };
}
