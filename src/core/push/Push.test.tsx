/*
 * Runs the object that createPush returns against a fake back-end and checks what comes out for
 * taps, set-up, messages and the token request. Taps enter through the event bus or the fake's own
 * sources and must reach a handler mounted with usePushDidTap. Messages enter through the fake's
 * emitters or background handlers and come out as payloads or scheduled notifications. The tests
 * build a new push object each, so the last-tap record and the set-up flag start fresh, while the
 * event bus is shared.
 */
import { act, renderHook } from '@testing-library/react-native';
import { eventBus } from '../events/eventBus';
import { PUSH_PRESS } from '../events/eventNames';
import { httpClient } from '../api/Api';
import { createFakePushBackend } from '../../platform/push/testing/fakePushBackend';
import { createPush } from './Push';

/**
 * Kept as text because parsePushData runs JSON.parse on `details`; the push kit cases parse it
 * back into an object first. The pattern yields "anna likes it " with a closing blank, since
 * parseMessage ends the last word with one.
 */
const DETAILS = JSON.stringify({
  id: 1,
  url: 'zorpa://recordings/5001',
  avatar: 'http://a/1.jpg',
  message: { pattern: '%username% likes it', data: { '%username%': 'anna' } },
});
const DISPLAYABLE = { data: { details: DETAILS, title: 'zorpa', url: 'zorpa://recordings/5001' } };
/**
 * With no `details`, the type "silent" decides, and `action` becomes the payload's type.
 */
const SILENT = { data: { type: 'silent', action: 'refresh_user_data' } };

/**
 * createPush installs the background handler while it is being built, so the fake already holds
 * one before setup() is called.
 */
function setUp(isHuawei = false) {
  const { backend, fake } = createFakePushBackend();
  return { push: createPush(backend, isHuawei), fake };
}

beforeEach(() => {
  // The fake clock also drives Date.now, which the tap window is measured with.
  jest.useFakeTimers();
  // Keeps warnings out of the test output and records them, so tests can read what was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('push taps', () => {
  // The window is 1500 ms. In the first case the tap at 1000 is dropped and the record stays at 0,
  // so the tap at 2000 is 2000 ms away and counts. Had the dropped tap moved the record to 1000,
  // the last one would be only 1000 ms away and lost.
  it.each([
    [
      'the same link 1000 ms apart counts once; a dropped tap does not stretch the window',
      [
        ['a', 0],
        ['a', 1000],
        ['a', 2000],
      ],
      ['a', 'a'],
    ],
    [
      'two links within the window both count',
      [
        ['a', 0],
        ['b', 500],
      ],
      ['a', 'b'],
    ],
  ])('%s', (_case, taps, handled) => {
    const { push } = setUp();
    const handler = jest.fn();
    renderHook(() => push.usePushDidTap(handler));
    let now = 0;
    for (const [name, at] of taps as [string, number][]) {
      // The times in a case are absolute, so the clock moves by the difference from the previous
      // tap.
      jest.advanceTimersByTime(at - now);
      now = at;
      act(() => eventBus.publish(PUSH_PRESS, `zorpa://recordings/${name}`));
    }
    expect(handler.mock.calls.map(([url]) => url)).toEqual(
      handled.map((name) => `zorpa://recordings/${name}`),
    );
  });

  it('takes the tap that started the app once, though it also comes as a press', async () => {
    const { push, fake } = setUp();
    // The FCM side asks both of these sources at start, so with the press below the same link
    // arrives three times within the window.
    fake.initialMessage = { data: { url: 'zorpa://songs/1001' } };
    fake.lastResponse = { data: { url: 'zorpa://songs/1001' } };
    const handler = jest.fn();
    renderHook(() => push.usePushDidTap(handler));
    // Lets the promises of both start sources settle before the press is published.
    await act(async () => {});
    act(() => eventBus.publish(PUSH_PRESS, 'zorpa://songs/1001'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'https://elsewhere.example/x',
    'nonsense',
  ])("drops a link that is not the app's own: %s", (url) => {
    const { push } = setUp();
    const handler = jest.fn();
    renderHook(() => push.usePushDidTap(handler));
    act(() => eventBus.publish(PUSH_PRESS, url));
    expect(handler).not.toHaveBeenCalled();
    // The filter may log the kind and protocol of a dropped link, but not its full text.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain(url);
  });
});

describe('set-up', () => {
  it.each([
    ['FCM', false],
    ['the push kit', true],
  ])(
    'with %s, a channel that cannot be made stops the set-up, logged once',
    async (_name, isHuawei) => {
      const { push, fake } = setUp(isHuawei);
      // Both SDKs await the channel before they subscribe to anything, so a failure here must
      // leave the listener sets empty.
      fake.channelFails = true;
      await expect(push.setup()).resolves.toBeUndefined();
      expect(fake.responses.set.size).toBe(0);
      expect(fake.openedApp.set.size).toBe(0);
      // The chosen SDK registers just one of these two handlers, hence the optional calls. It
      // still runs after the failure, but the set-up flag is false and nothing is scheduled.
      await fake.backgroundHandler?.(DISPLAYABLE);
      // The push kit delivers its whole data as one JSON text with `details` nested as an object.
      fake.kitBackgroundHandler?.({
        data: JSON.stringify({ ...DISPLAYABLE.data, details: JSON.parse(DETAILS) }),
      });
      expect(fake.scheduled).toEqual([]);
      expect(jest.mocked(console.warn)).toHaveBeenCalledTimes(1);
      expect(String(jest.mocked(console.warn).mock.calls[0]![0])).toContain('PUSH set-up failed');
    },
  );

  it('keeps one listener of each kind however often it runs', async () => {
    const { push, fake } = setUp();
    await push.setup();
    await push.setup();
    // A second set-up removes the old subscription before adding the new one; otherwise one tap
    // would be published twice.
    expect(fake.responses.set.size).toBe(1);
    expect(fake.openedApp.set.size).toBe(1);
    const handler = jest.fn();
    renderHook(() => push.usePushDidTap(handler));
    // The response goes through firePress and the event bus to the tap filter, which proves the
    // remaining listener is connected.
    act(() => fake.responses.emit({ data: { url: 'zorpa://notifications' } }));
    expect(handler).toHaveBeenCalledWith('zorpa://notifications');
  });

  it('shows background pushes only after set-up, and never a silent one', async () => {
    const { push, fake } = setUp();
    await fake.backgroundHandler!(DISPLAYABLE);
    expect(fake.scheduled).toEqual([]);
    await push.setup();
    await fake.backgroundHandler!(SILENT);
    // Skipped because the system displays a message that has its own notification block;
    // scheduling it too would show it twice.
    await fake.backgroundHandler!({
      ...DISPLAYABLE,
      notification: { title: 'shown by the system' },
    });
    await fake.backgroundHandler!(DISPLAYABLE);
    // Of the four messages only the last is scheduled, and its closing blank comes from the parsed
    // pattern.
    expect(fake.scheduled).toEqual([
      {
        channelId: 'channel1',
        title: 'zorpa',
        body: 'anna likes it ',
        data: { url: 'zorpa://recordings/5001' },
        sound: 'default',
      },
    ]);
  });

  it("reads the push kit's JSON text and skips what does not decode", async () => {
    const { push, fake } = setUp(true);
    const seen = jest.fn();
    renderHook(() => push.useOnForegroundPush(seen));
    act(() => {
      fake.kitMessages.emit({ msg: { data: '{broken' } });
      fake.kitMessages.emit({
        msg: { data: JSON.stringify({ ...DISPLAYABLE.data, details: JSON.parse(DETAILS) }) },
      });
    });
    // Text that does not decode never reaches the callback here, whereas the FCM side would call
    // it with undefined.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen.mock.calls[0][0]).toMatchObject({ message: 'anna likes it ', isSilent: false });
  });
});

describe('foreground pushes', () => {
  it('run the refresh of a silent push of their type only; payload-blind listeners hear all', () => {
    const { push, fake } = setUp();
    const refresh = jest.fn();
    const other = jest.fn();
    const any = jest.fn();
    renderHook(() => {
      push.usePushUpdateData('refresh_user_data', refresh);
      push.usePushUpdateData('something_else', other);
      push.useOnForegroundPush(any);
    });
    act(() => {
      fake.messages.emit(SILENT);
      fake.messages.emit(DISPLAYABLE);
      fake.messages.emit({ data: { type: 'neither' } });
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The message of type "neither" parses to undefined, yet the listener is still called, which
    // gives the third entry.
    expect(any.mock.calls.map(([payload]) => payload?.isSilent)).toEqual([true, false, undefined]);
  });
});

describe('token registration', () => {
  // The HTTP client is shared within the module, so its adapter is put back after the test.
  const original = httpClient.defaults.adapter;
  afterEach(() => {
    httpClient.defaults.adapter = original;
  });

  it('sends the token and the provider; a refusal is told without the token', async () => {
    const sent: unknown[] = [];
    httpClient.defaults.adapter = async (config) => {
      sent.push(config.params);
      // The error carries the request config, token included, as a real client error would;
      // logging it whole would reveal the token.
      throw Object.assign(new Error('refused'), { config });
    };
    const { push } = setUp(true);
    await push.registerToken();
    expect(sent).toEqual([{ token: 'device-token', provider: 'hms' }]);
    const logged = JSON.stringify(jest.mocked(console.warn).mock.calls);
    expect(logged).toContain('PUSH token NOT registered!');
    expect(logged).not.toContain('device-token');
  });
});
