/*
 * Checks the default push backend against mocked libraries: what each call hands to Firebase
 * messaging, the push kit or Notifee, and how their events come back in the contract's shapes. One
 * backend, made once, serves the suites that have the native side; events are played by fetching
 * the listener it registered with a mock and calling that directly. Because the backend lives
 * across tests while the mocks' call records are cleared after each, anything it registers only
 * once is on record only in the test that caused it. The last suite loads its own copy of the
 * modules with no native side registered.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import { registerNativeModule, resetNativeModules } from '../nativeModules';
import type { PushBackend } from './contract';
import { createDefaultPushBackend } from './pushDefault';

// Notifee's own mock; Firebase messaging and the push kit publish none.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/messaging', () => {
  // One shared object, so that a test can compare the instance handed to a call with what
  // `getMessaging()` gives.
  const messaging = { app: '[DEFAULT]' };
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'fcm-token'),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  };
});
jest.mock('@hmscore/react-native-hms-push', () => ({
  HmsPushInstanceId: { getToken: jest.fn(async () => ({ result: 'kit-token', resultCode: '0' })) },
  HmsPushMessaging: {
    turnOnPush: jest.fn(async () => ({})),
    setBackgroundMessageHandler: jest.fn(),
  },
  HmsPushEvent: {
    onRemoteMessageReceived: jest.fn(() => ({ remove: jest.fn() })),
    onNotificationOpenedApp: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

/**
 * Registered with empty objects, these make the libraries count as present; the calls themselves
 * land in the mocks above.
 */
const NATIVE_MODULES = [
  'NativeRNFBTurboApp',
  'NativeRNFBTurboMessaging',
  'HmsPushInstanceId',
  'HmsPushMessaging',
  'HmsPushProfile',
  'HmsLocalNotification',
  'NotifeeApiModule',
];

/**
 * Fetched at each use, so that the tests set up and inspect the same mock functions the backend
 * calls.
 */
const fcm = () => jest.requireMock('@react-native-firebase/messaging');
const kit = () => jest.requireMock('@hmscore/react-native-hms-push');
/** The listener the app handed to a mocked library function in its last call. */
const lastListener = (fn: jest.Mock) => fn.mock.calls.at(-1)!.at(-1) as (v: unknown) => unknown;

const DATA = { url: 'zorpa://recordings/5001', title: 'zorpa' };
const KIT_TEXT = JSON.stringify(DATA);

let backend: PushBackend;
beforeAll(() => {
  for (const name of NATIVE_MODULES) registerNativeModule(name, {});
  backend = createDefaultPushBackend();
});
afterAll(() => resetNativeModules());
// Clears the recorded calls and results but keeps the implementations given to `jest.fn`, so the
// mocks still answer in the next test.
afterEach(() => jest.clearAllMocks());

describe('Firebase messaging', () => {
  it('asks the default app for the token', async () => {
    await expect(backend.messaging.getToken()).resolves.toBe('fcm-token');
    expect(fcm().getToken).toHaveBeenCalledWith(fcm().getMessaging());
  });

  it.each([
    ['onMessage', (l: (m: unknown) => void) => backend.messaging.onMessage(l)],
    [
      'onNotificationOpenedApp',
      (l: (m: unknown) => void) => backend.messaging.onNotificationOpenedApp(l),
    ],
    [
      'setBackgroundMessageHandler',
      (l: (m: unknown) => void) => backend.messaging.setBackgroundMessageHandler(async (m) => l(m)),
    ],
  ])('%s passes each message on as data and notification block', async (name, subscribe) => {
    // The three calls differ in what they expect of a listener (the background one must return a
    // promise), so each row adapts a plain listener and the same checks serve them all.
    const heard: unknown[] = [];
    subscribe((m) => heard.push(m));
    expect(fcm()[name]).toHaveBeenCalledWith(fcm().getMessaging(), expect.any(Function));
    // `messageId` and `sentTime` are there to be left out: only the data and the notification
    // block may reach the listener.
    await lastListener(fcm()[name])({
      messageId: 'm1',
      data: DATA,
      notification: { title: 'shown' },
      sentTime: 1,
    });
    // A message with neither part still has to be delivered, with both fields undefined.
    await lastListener(fcm()[name])({ messageId: 'm2' });
    expect(heard).toEqual([
      { data: DATA, notification: { title: 'shown' } },
      { data: undefined, notification: undefined },
    ]);
  });

  it('gives the unsubscribe of the library', () => {
    const unsubscribe = jest.fn();
    fcm().onMessage.mockReturnValueOnce(unsubscribe);
    // Subscribes and at once calls what came back, which has to reach the library's own
    // unsubscribe.
    backend.messaging.onMessage(() => {})();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it.each([
    [null, null],
    [{ data: DATA }, { data: DATA, notification: undefined }],
  ])('answers the message that started the app: %j', async (message, answer) => {
    fcm().getInitialNotification.mockResolvedValueOnce(message);
    await expect(backend.messaging.getInitialNotification()).resolves.toEqual(answer);
  });
});

describe('the push kit', () => {
  it('asks its token with the scope, and turns push on', async () => {
    await expect(backend.pushKit.getToken('')).resolves.toMatchObject({ result: 'kit-token' });
    expect(kit().HmsPushInstanceId.getToken).toHaveBeenCalledWith('');
    await backend.pushKit.turnOnPush();
    expect(kit().HmsPushMessaging.turnOnPush).toHaveBeenCalled();
  });

  it.each([
    ['JSON text', { msg: { data: KIT_TEXT, messageId: 'k1' } }, { msg: { data: KIT_TEXT } }],
    ['no text', { msg: { messageId: 'k2' } }, { msg: { data: undefined } }],
    ['no message', {}, { msg: undefined }],
  ])('hands on a remote message with %s', (_case, event, heard) => {
    // The rows cover the three levels: `data` as text is kept without `messageId`, a message
    // without text keeps its `msg`, and an event without a message is still handed on with `msg`
    // undefined. The text is not parsed here; it stays JSON.
    const listener = jest.fn();
    const unsubscribe = backend.pushKit.onRemoteMessage(listener);
    lastListener(kit().HmsPushEvent.onRemoteMessageReceived)(event);
    expect(listener).toHaveBeenCalledWith(heard);
    unsubscribe();
    // The kit gives a handle with `remove` where the contract wants a function. Results are
    // cleared after each test, so the first one belongs to the subscription made above.
    const { remove } = kit().HmsPushEvent.onRemoteMessageReceived.mock.results[0].value;
    expect(remove).toHaveBeenCalled();
  });

  it('runs the background handler and reports completion', async () => {
    const handler = jest.fn();
    backend.pushKit.setBackgroundMessageHandler(handler);
    // The kit's side gets a promise although the contract's handler returns nothing; it resolves
    // once the handler has run.
    await expect(
      lastListener(kit().HmsPushMessaging.setBackgroundMessageHandler)({ data: KIT_TEXT }),
    ).resolves.toBeUndefined();
    expect(handler).toHaveBeenCalledWith({ data: KIT_TEXT });
  });

  it("reads an opened notification's keys and its message's data", () => {
    const listener = jest.fn();
    backend.pushKit.onNotificationOpenedApp(listener);
    // Both sources hold a `url`, and the one in `extras` must win; `title` is only in the
    // message's JSON and must survive the merge, which together gives DATA.
    lastListener(kit().HmsPushEvent.onNotificationOpenedApp)({
      remoteMessage: { data: JSON.stringify({ title: 'zorpa', url: 'zorpa://old' }) },
      extras: { url: DATA.url },
    });
    // Broken JSON and no `extras`: the listener is still told of the opening, with empty data,
    // rather than the parse error escaping.
    lastListener(kit().HmsPushEvent.onNotificationOpenedApp)({ remoteMessage: { data: '{' } });
    expect(listener.mock.calls).toEqual([[{ data: DATA }], [{ data: {} }]]);
  });
});

describe('local notifications', () => {
  it('makes the channel at default importance', async () => {
    await backend.local.setChannel({ id: 'channel1', name: 'channel1', importance: 'default' });
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'channel1',
      name: 'channel1',
      importance: AndroidImportance.DEFAULT,
    });
  });

  it('shows a notification at once on the channel, opening the app on a tap', async () => {
    await backend.local.schedule({
      channelId: 'channel1',
      title: 'zorpa',
      body: 'anna likes it ',
      data: { url: DATA.url },
      sound: 'default',
    });
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'zorpa',
      body: 'anna likes it ',
      data: { url: DATA.url },
      android: {
        channelId: 'channel1',
        sound: 'default',
        smallIcon: 'notification_icon',
        color: '#1F6BE0',
        pressAction: { id: 'default' },
      },
    });
  });

  it('tells every listener of each tap, in front or behind, and nothing else', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = backend.local.onResponse(first);
    backend.local.onResponse(second);
    // The handlers are installed by the backend's first `onResponse`, which must be the one in
    // this test: had an earlier test called it, the record would be cleared by now and there would
    // be no listener to fetch.
    const inFront = lastListener(notifee.onForegroundEvent as jest.Mock);
    const behind = lastListener(notifee.onBackgroundEvent as jest.Mock);
    const tap = (type: EventType) => ({ type, detail: { notification: { data: { url: 'a' } } } });
    inFront(tap(EventType.PRESS));
    inFront(tap(EventType.DISMISSED));
    // Removed between the two presses, the first listener hears one tap; the second hears both.
    // The dismissal in between reaches neither, so the counts are 1 and 2.
    stopFirst();
    await behind(tap(EventType.PRESS));
    expect(first.mock.calls).toEqual([[{ data: { url: 'a' } }]]);
    expect(second).toHaveBeenCalledTimes(2);
    // One handler each, however many listeners.
    expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, null],
    [
      { notification: { data: { url: 'b' } }, pressAction: { id: 'default' } },
      { data: { url: 'b' } },
    ],
  ])('answers the tap that started the app: %j', async (initial, answer) => {
    // Holds for one call only; the second row also checks that `pressAction` is left out of the
    // answer.
    (notifee.getInitialNotification as jest.Mock).mockResolvedValueOnce(initial);
    await expect(backend.local.getLastResponse()).resolves.toEqual(answer);
  });
});

describe('without the native side', () => {
  it('fails every call softly', async () => {
    let missing!: PushBackend;
    // A registry of its own gives fresh copies of the modules, and the reset must run on the copy
    // that `pushDefault` will load, hence the `require` inside. The callback runs synchronously,
    // so `missing` is set before its first use.
    jest.isolateModules(() => {
      require('../nativeModules').resetNativeModules();
      missing = require('./pushDefault').createDefaultPushBackend();
    });
    // Only the two token calls report the absence, as a rejected promise; a synchronous throw
    // would fail here before `rejects` could see it.
    await expect(missing.messaging.getToken()).rejects.toThrow('not available');
    expect(typeof missing.messaging.onMessage(() => {})).toBe('function');
    expect(typeof missing.messaging.onNotificationOpenedApp(() => {})).toBe('function');
    expect(() => missing.messaging.setBackgroundMessageHandler(async () => {})).not.toThrow();
    await expect(missing.messaging.getInitialNotification()).resolves.toBeNull();
    await expect(missing.pushKit.getToken('')).rejects.toThrow('not available');
    await expect(missing.pushKit.turnOnPush()).resolves.toBeUndefined();
    // Calls the returned function too: callers unsubscribe without asking whether they were ever
    // subscribed.
    missing.pushKit.onRemoteMessage(() => {})();
    missing.pushKit.onNotificationOpenedApp(() => {})();
    await expect(
      missing.local.setChannel({ id: 'c', name: 'c', importance: 'default' }),
    ).resolves.toBeUndefined();
    await expect(
      missing.local.schedule({
        channelId: 'c',
        title: '',
        body: '',
        data: { url: '' },
        sound: 'default',
      }),
    ).resolves.toBeUndefined();
    missing.local.onResponse(() => {})();
    await expect(missing.local.getLastResponse()).resolves.toBeNull();
  });
});
