/*
 * Adapts Firebase messaging, the push kit and Notifee to the contract, and the system's permission
 * calls beside them. Each adapter looks its library up when a call is made and does without it if
 * it is absent: token requests reject, subscriptions give back an empty unsubscribe, and the rest
 * resolve to nothing or do nothing. Incoming events are checked field by field and cut down to the
 * contract's shapes before a listener sees them. Only the local notifications keep state of their
 * own, a set of listeners behind one pair of library handlers.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type {
  LocalNotificationsBackend,
  MessagingBackend,
  MessagingMessage,
  NotificationResponse,
  PushBackend,
  PushKitBackend,
  Unsubscribe,
} from './contract';
import { messagingLibrary, notifeeLibrary, pushKitLibrary } from './pushLibraries';

/**
 * Stands in where nothing was subscribed, so that callers can always call what they got.
 */
const none: Unsubscribe = () => {};

/**
 * Arrays and null are also of type 'object', and are ruled out here.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A part that is not an object becomes undefined, and a message that is not one becomes `{}`; the
 * listener is called either way.
 */
function messageOf(message: unknown): MessagingMessage {
  if (!isRecord(message)) return {};
  return {
    data: isRecord(message.data) ? message.data : undefined,
    notification: isRecord(message.notification) ? message.notification : undefined,
  };
}

/** Firebase Cloud Messaging; without its native side, no token and no messages. */
function createMessaging(): MessagingBackend {
  const library = messagingLibrary;
  return {
    getToken() {
      const lib = library();
      // Rejects instead of throwing, as this method is not async: a caller's `catch` on the
      // promise is enough.
      if (!lib) return Promise.reject(new Error('Firebase messaging is not available'));
      return lib.getToken(lib.getMessaging());
    },
    onMessage(listener) {
      const lib = library();
      return lib ? lib.onMessage(lib.getMessaging(), (m) => listener(messageOf(m))) : none;
    },
    setBackgroundMessageHandler(handler) {
      const lib = library();
      lib?.setBackgroundMessageHandler(lib.getMessaging(), (m) => handler(messageOf(m)));
    },
    onNotificationOpenedApp(listener) {
      const lib = library();
      return lib
        ? lib.onNotificationOpenedApp(lib.getMessaging(), (m) => listener(messageOf(m)))
        : none;
    },
    async getInitialNotification() {
      const lib = library();
      const message = lib ? await lib.getInitialNotification(lib.getMessaging()) : null;
      return message ? messageOf(message) : null;
    },
  };
}

/**
 * Text that is missing, broken or holds something other than an object, such as `[1]` or `null`,
 * gives `{}`, so the result can be spread without a check.
 */
function decodeJson(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The second vendor's push kit; without its native side, no token and no messages. */
function createPushKit(): PushKitBackend {
  const library = pushKitLibrary;
  // Turns the kit's handle into the contract's unsubscribe function. `listen` gives undefined when
  // the library is absent.
  const subscription = (listen: () => { remove(): void } | undefined): Unsubscribe => {
    const handle = listen();
    return handle ? () => handle.remove() : none;
  };
  return {
    async getToken(scope) {
      const lib = library();
      if (!lib) throw new Error('the push kit is not available');
      return lib.HmsPushInstanceId.getToken(scope);
    },
    async turnOnPush() {
      return library()?.HmsPushMessaging.turnOnPush();
    },
    onRemoteMessage(listener) {
      return subscription(() =>
        library()?.HmsPushEvent.onRemoteMessageReceived((event) => {
          const msg = isRecord(event) && isRecord(event.msg) ? event.msg : undefined;
          listener({ msg: msg && { data: typeof msg.data === 'string' ? msg.data : undefined } });
        }),
      );
    },
    setBackgroundMessageHandler(handler) {
      library()?.HmsPushMessaging.setBackgroundMessageHandler(async (message) => {
        // Missing, non-text and empty data all reach the handler as undefined, so it has one case
        // to check for.
        const data = isRecord(message) && typeof message.data === 'string' ? message.data : '';
        handler({ data: data || undefined });
      });
    },
    onNotificationOpenedApp(listener) {
      // The kit tells the opened notification's own keys as `extras`, its message beside them.
      return subscription(() =>
        library()?.HmsPushEvent.onNotificationOpenedApp((event) => {
          if (!isRecord(event)) return;
          const message = isRecord(event.remoteMessage) ? event.remoteMessage : {};
          const extras = isRecord(event.extras) ? event.extras : {};
          // Spread last, `extras` wins over the message's JSON: with `url` in both, the listener
          // gets the one from `extras`, and keys found only in the message stay.
          listener({ data: { ...decodeJson(message.data), ...extras } });
        }),
      );
    },
  };
}

/** The phone's notifications, through Notifee; without it, nothing is shown. */
function createLocalNotifications(): LocalNotificationsBackend {
  const library = notifeeLibrary;
  const listeners = new Set<(response: NotificationResponse) => void>();
  let listening = false;
  const responseOf = (notification: { data?: Record<string, unknown> } | undefined) => ({
    data: notification?.data,
  });

  // One handler for taps in front and behind, installed once; each listener hears every tap.
  const listen = () => {
    const lib = library();
    // Without the library the flag stays false, so a later `onResponse` tries again.
    if (!lib || listening) return;
    listening = true;
    const { EventType } = lib;
    const pass = ({ type, detail }: import('@notifee/react-native').Event) => {
      // Notifee sends other events through the same handlers, dismissals among them; only a press
      // on the notification itself counts as a tap.
      if (type !== EventType.PRESS) return;
      const response = responseOf(detail.notification);
      // Goes through a copy, so a listener that adds or removes others while it runs does not
      // change who hears this tap.
      for (const listener of [...listeners]) listener(response);
    };
    lib.default.onForegroundEvent(pass);
    // Notifee wants a promise from the background handler; it resolves once the listeners have
    // returned and does not wait for work they started.
    lib.default.onBackgroundEvent(async (event) => pass(event));
  };

  return {
    async setChannel({ id, name }) {
      // Notifee sets a channel's sound only by name: a channel without one keeps the system's.
      const lib = library();
      await lib?.default.createChannel({ id, name, importance: lib.AndroidImportance.DEFAULT });
    },
    async schedule({ channelId, title, body, data, sound }) {
      await library()?.default.displayNotification({
        title,
        body,
        data,
        // The small icon and its colour are the app's own resources (plugins/withNotificationIcon).
        android: {
          channelId,
          sound,
          smallIcon: 'notification_icon',
          color: '#1F6BE0',
          pressAction: { id: 'default' },
        },
      });
    },
    onResponse(listener) {
      listen();
      listeners.add(listener);
      // Takes out only this listener; the library handlers stay installed for the others and for
      // later ones. The set holds a function once, so after adding the same one twice a single
      // unsubscribe removes it.
      return () => void listeners.delete(listener);
    },
    async getLastResponse() {
      const initial = await library()?.default.getInitialNotification();
      return initial ? responseOf(initial.notification) : null;
    },
  };
}

/**
 * The phone's push layer: Firebase Cloud Messaging, the push kit and Notifee, each where its
 * native side is there; the runtime permission is the system's own.
 */
export function createDefaultPushBackend(): PushBackend {
  // 0 outside Android, which is below 33 and so reads as a system without the runtime permission.
  const apiLevel = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  return {
    messaging: createMessaging(),
    pushKit: createPushKit(),
    local: createLocalNotifications(),
    permission: {
      apiLevel,
      check: () => PermissionsAndroid.check(permission),
      async request() {
        const answer = await PermissionsAndroid.request(permission);
        if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
        // Whatever is neither granted nor "never ask again" counts as denied.
        return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
      },
      openSettings: () => Linking.openSettings(),
    },
  };
}
