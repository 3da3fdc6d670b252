/*
 * Keeps a push backend in memory for tests: what the app asks for is recorded on `fake`, and what
 * a test sets or emits there is what the app gets back. The backend reads `fake` at each call, so
 * a test can change the token, the permission answer or the channel failure midway. Both sides
 * share the listener sets: the app subscribes through the backend, the test calls `emit`.
 */
import type {
  LocalNotification,
  MessagingMessage,
  NotificationChannel,
  NotificationResponse,
  PushBackend,
  PushKitMessage,
  PushPermissionAnswer,
} from '../contract';

function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    set,
    add(listener: (value: T) => void) {
      // A function added twice is held once, so either unsubscribe ends it for both.
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit(value: T) {
      // The copy settles who hears this value: a listener added or removed while another runs
      // changes only the next round.
      for (const listener of [...set]) listener(value);
    },
  };
}

/** A push layer that a test drives: it records what the app asked and delivers what it is told. */
export function createFakePushBackend(options: { apiLevel?: number } = {}) {
  const messages = listeners<MessagingMessage>();
  const openedApp = listeners<MessagingMessage>();
  const kitMessages = listeners<{ msg?: PushKitMessage }>();
  const kitOpened = listeners<{ data?: Record<string, unknown> }>();
  const responses = listeners<NotificationResponse>();
  const fake = {
    token: 'device-token',
    channels: [] as NotificationChannel[],
    scheduled: [] as LocalNotification[],
    channelFails: false,
    backgroundHandler: undefined as ((m: MessagingMessage) => Promise<void>) | undefined,
    kitBackgroundHandler: undefined as ((m: PushKitMessage) => void) | undefined,
    initialMessage: null as MessagingMessage | null,
    lastResponse: null as NotificationResponse | null,
    permissionGranted: false,
    nextAnswer: 'denied' as PushPermissionAnswer,
    settingsOpened: 0,
    messages,
    openedApp,
    kitMessages,
    kitOpened,
    responses,
  };
  const backend: PushBackend = {
    messaging: {
      getToken: async () => fake.token,
      onMessage: messages.add,
      setBackgroundMessageHandler: (handler) => (fake.backgroundHandler = handler),
      onNotificationOpenedApp: openedApp.add,
      // Reading does not clear it: a second call gets the same message until the test sets it to
      // null.
      getInitialNotification: async () => fake.initialMessage,
    },
    pushKit: {
      getToken: async () => ({ result: fake.token }),
      turnOnPush: async () => undefined,
      onRemoteMessage: kitMessages.add,
      setBackgroundMessageHandler: (handler) => (fake.kitBackgroundHandler = handler),
      onNotificationOpenedApp: kitOpened.add,
    },
    local: {
      async setChannel(channel) {
        // Thrown before the push, so a refused channel is not recorded; the caller sees a rejected
        // promise.
        if (fake.channelFails) throw new Error('no channel');
        fake.channels.push(channel);
      },
      async schedule(notification) {
        fake.scheduled.push(notification);
      },
      onResponse: responses.add,
      getLastResponse: async () => fake.lastResponse,
    },
    permission: {
      apiLevel: () => options.apiLevel ?? 33,
      check: async () => fake.permissionGranted,
      // The answer leaves `permissionGranted` as it was: a test where `check` must agree
      // afterwards sets both.
      request: async () => fake.nextAnswer,
      openSettings: async () => {
        fake.settingsOpened += 1;
      },
    },
  };
  return { backend, fake };
}
