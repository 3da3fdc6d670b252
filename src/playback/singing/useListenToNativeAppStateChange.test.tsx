/*
 * Checks that the karaoke and recording flags in the store are cleared by native close events or
 * by the app's return to the foreground. AppState is replaced with a hand-driven list of
 * listeners, and bridge events are emitted through the native module registry. Each case starts
 * with both flags set and an emptied action log, then compares the flags and the actions that
 * follow.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { userRecordingStartedActionCreator } from '../../core/store/appReducer';
import {
  emitNativeEvent,
  registerNativeModule,
  resetNativeModules,
} from '../../platform/nativeModules';
import { karaokePlayingStartedActionCreator } from './karaokePlayerManager';
import { createSingingStore, registerFakeModule } from './testing/singingTestKit';
import { useListenToNativeAppStateChange } from './useListenToNativeAppStateChange';

let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * Iterates over a copy, so a listener that adds or removes subscriptions during the call cannot
 * disturb the loop.
 */
const changeAppState = (state: AppStateStatus) =>
  act(() => [...appStateListeners].forEach((listener) => listener(state)));

beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removal really takes the listener out of the list, which lets the unmount test count what is
    // left.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  resetNativeModules();
  jest.restoreAllMocks();
});

/** Both native screens reported open, with the listener mounted. */
function mountWhileSinging() {
  const kit = createSingingStore({ isUserLoggedIn: true });
  const hook = renderHook(() => useListenToNativeAppStateChange(), { wrapper: kit.wrapper });
  act(() => {
    // The flags are raised after mounting, so the hook has to follow later state instead of the
    // values of its first render.
    kit.store.dispatch(karaokePlayingStartedActionCreator());
    kit.store.dispatch(userRecordingStartedActionCreator());
  });
  // Emptied in place because kit.types() reads this same array; the state keeps both flags set.
  kit.actions.length = 0;
  const flags = () => [kit.state().app.isPlayingKaraoke, kit.state().app.isUserRecording];
  return { kit, hook, flags };
}

const bridge = (event: string) => act(() => emitNativeEvent('RNEventEmitter', event));

describe('useListenToNativeAppStateChange', () => {
  // Flags are listed as karaoke, then recording: [false, true] means that karaoke was cleared and
  // recording left alone.
  it.each([
    ['KARAOKE_STOPPED', [false, true], ['KaraokePlayingStopped']],
    ['NEW_USER_RECORDING_CANCELED', [true, false], ['UserRecordingStopped']],
  ])('clears one flag on %s', (event, expected, types) => {
    registerFakeModule('RNEventEmitter', []);
    const { kit, flags } = mountWhileSinging();
    bridge(event);
    expect(flags()).toEqual(expected);
    expect(kit.types()).toEqual(types);
  });

  it('clears the flags that are set when the app comes back to the foreground, and only then', () => {
    const { kit, flags } = mountWhileSinging();
    changeAppState('background');
    expect(flags()).toEqual([true, true]);
    changeAppState('active');
    expect(flags()).toEqual([false, false]);
    changeAppState('background');
    changeAppState('active');
    // The second return to the foreground adds nothing, since both flags are already down; two
    // returns give two actions, not four.
    expect(kit.types()).toEqual(['KaraokePlayingStopped', 'UserRecordingStopped']);
  });

  it('hears no bridge event from an emitter that offers no event listening', () => {
    // An empty module lacks the listener methods that registerFakeModule adds. Mounting must still
    // work, and the foreground return remains as the fallback.
    registerNativeModule('RNEventEmitter', {});
    const { flags } = mountWhileSinging();
    bridge('KARAOKE_STOPPED');
    expect(flags()).toEqual([true, true]);
    changeAppState('active');
    expect(flags()).toEqual([false, false]);
  });

  it('removes every subscription when it goes away', () => {
    registerFakeModule('RNEventEmitter', []);
    const { hook, flags } = mountWhileSinging();
    hook.unmount();
    bridge('KARAOKE_STOPPED');
    bridge('NEW_USER_RECORDING_CANCELED');
    expect(appStateListeners).toHaveLength(0);
    // Events sent after unmounting leave both flags as they were, so the bridge subscriptions are
    // gone too, not just the AppState one.
    expect(flags()).toEqual([true, true]);
  });
});
