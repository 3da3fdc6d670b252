/*
 * Checks that a bridge subscription follows both the screen's focus and the identity of its
 * handler. Focus is a mocked hook value, so a test changes it and then rerenders to make the hook
 * read it. Events go through the native registry, whose listener count reveals leftover
 * subscriptions.
 */
import { useIsFocused } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import {
  emitNativeEvent,
  getNativeEventSource,
  resetNativeModules,
} from '../../platform/nativeModules';
import { NATIVE_BRIDGE_EVENTS } from './nativeBridgeEvents';
import { registerFakeModule } from './testing/singingTestKit';
import { useNativeBridgeEvent } from './useNativeBridgeEvent';

// The rest of the navigation library stays real; focus alone is replaced, which spares the tests a
// navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));
const focused = jest.mocked(useIsFocused);

const SIGN_IN = NATIVE_BRIDGE_EVENTS.onSignInPress;
const send = (payload?: unknown) => act(() => emitNativeEvent('RNEventEmitter', SIGN_IN, payload));
const listeners = () => getNativeEventSource('RNEventEmitter').listenerCount(SIGN_IN);

beforeEach(() => registerFakeModule('RNEventEmitter', []));
afterEach(() => resetNativeModules());

describe('useNativeBridgeEvent', () => {
  it('hears the event only while its screen is focused', () => {
    focused.mockReturnValue(false);
    const handler = jest.fn();
    const { rerender, unmount } = renderHook(() => useNativeBridgeEvent(SIGN_IN, handler));
    send();
    focused.mockReturnValue(true);
    rerender({});
    send({ url: 'x' });
    focused.mockReturnValue(false);
    rerender({});
    send();
    // Three events are sent, but the call list holds just the one from the focused phase; the two
    // without a payload fell outside it.
    expect(handler.mock.calls).toEqual([[{ url: 'x' }]]);
    unmount();
    expect(listeners()).toBe(0);
  });

  it('replaces its subscription when the handler changes while focused', () => {
    focused.mockReturnValue(true);
    const first = jest.fn();
    // Its return value is there to show that a handler may return something without any effect.
    const second = jest.fn(() => 'ignored');
    const { rerender } = renderHook(
      ({ handler }: { handler: (payload: unknown) => unknown }) =>
        useNativeBridgeEvent(SIGN_IN, handler),
      {
        initialProps: { handler: first as (payload: unknown) => unknown },
      },
    );
    rerender({ handler: second });
    send();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // One listener remains, so the first handler's subscription was removed and not merely joined
    // by the second.
    expect(listeners()).toBe(1);
  });
});
