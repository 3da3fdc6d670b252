/*
 * Runs the app's karaoke and recording code against the singing host, with both joined only
 * through registered native modules and emitted native events. Each test starts a session from the
 * app's side, ends it through the actions the host handed to its layer, and reads the result from
 * the store, the callbacks and the mixing progress. The host must be registered before a session
 * starts, and the listening hooks must be mounted before it ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Api } from '../../core/api/Api';
import type { Recording } from '../../core/models/Recording';
import {
  createSingingHost,
  KARAOKE_PLAYER_MANAGER,
  MIX_STEP_MS,
  RECORDING_MANAGER,
  RN_EVENT_EMITTER,
  type SingingLayerActions,
} from '../../platform/singing/createSingingHost';
import {
  emitNativeEvent,
  registerNativeModule,
  resetNativeModules,
} from '../../platform/nativeModules';
import { karaokePlayingStartedActionCreator, startKaraokePlayer } from './karaokePlayerManager';
import { startSongRecording } from './recordingManager';
import { useRecordingMixingProgress } from './recordingSavingState';
import { createSingingStore, testSong } from './testing/singingTestKit';
import { useListenToNativeAppStateChange } from './useListenToNativeAppStateChange';
import { useRecordingMixingFinished } from './useRecordingMixingFinished';
import { useRecordingSaved } from './useRecordingSaved';

// The app's side and the web build's stand-ins together: they must agree on every name.
let actions: SingingLayerActions | null;
/**
 * Shared by all tests and emptied in place before each, so the upload callback can keep pushing to
 * the same array.
 */
const uploads: unknown[] = [];

beforeEach(() => {
  // Mixing advances by timers, so a fake clock lets the last test run through it without waiting.
  jest.useFakeTimers();
  Api.setupApi('tok');
  actions = null;
  uploads.length = 0;
  // The layer draws nothing here: show keeps the actions it is given and hide drops them, so
  // actions is non-null only while a layer is open.
  const host = createSingingHost({
    layer: { show: (_content, given) => (actions = given), hide: () => (actions = null) },
    upload: async (request) => {
      uploads.push(request);
      return {
        id: 5061,
        duration: 6,
        cover_url: 'http://svc/c.jpg',
        author_id: 1,
        author_username: 'ala',
      };
    },
    emit: emitNativeEvent,
    fallbackBaseUrl: 'http://svc/v2',
  });
  registerNativeModule(KARAOKE_PLAYER_MANAGER, host.karaokePlayerManager);
  registerNativeModule(RECORDING_MANAGER, host.recordingManager);
  registerNativeModule(RN_EVENT_EMITTER, host.rnEventEmitter);
  registerNativeModule('AnalyticsManager', { logEvent: jest.fn() });
});
afterEach(() => {
  resetNativeModules();
  jest.useRealTimers();
});

/**
 * Mounts the three listening hooks under one store; hook.result follows the mixing progress, while
 * saved and uploaded record the two callbacks.
 */
function mountApp() {
  const kit = createSingingStore({ isUserLoggedIn: true });
  const saved = jest.fn();
  const uploaded = jest.fn<void, [Recording]>();
  const hook = renderHook(
    () => {
      useListenToNativeAppStateChange();
      useRecordingSaved(saved);
      useRecordingMixingFinished(uploaded);
      return useRecordingMixingProgress();
    },
    { wrapper: kit.wrapper },
  );
  return { kit, saved, uploaded, hook };
}

/**
 * Reads the variable at call time, because the host replaces it on each show; a session that never
 * opened fails with a clear message.
 */
const layer = () => {
  if (!actions) throw new Error('the stand-in layer is not open');
  return actions;
};

describe('singing hand-over to the web stand-ins', () => {
  it('karaoke: the stop clears the app’s flag', () => {
    const { kit } = mountApp();
    act(() => {
      kit.store.dispatch(karaokePlayingStartedActionCreator());
      startKaraokePlayer(testSong(), kit.store.dispatch);
    });
    act(() => layer().stop());
    expect(kit.state().app.isPlayingKaraoke).toBe(false);
  });

  it('recording: a cancel clears the app’s flag and saves nothing', () => {
    const { kit, saved } = mountApp();
    act(() => startSongRecording(testSong(), kit.store.dispatch));
    expect(kit.state().app.isUserRecording).toBe(true);
    act(() => layer().cancel());
    expect(kit.state().app.isUserRecording).toBe(false);
    expect(saved).not.toHaveBeenCalled();
  });

  it('recording: a finished take is saved, mixed and uploaded into the app’s saving state', async () => {
    const { kit, saved, uploaded, hook } = mountApp();
    act(() => startSongRecording(testSong({ id: '1001' }), kit.store.dispatch));
    act(() => layer().finish({ isPrivate: true, asNewDuet: true, description: 'duet?' }));
    expect(saved).toHaveBeenCalledWith(true, false, true);
    // Saving has been reported but no mixing step has run yet, so progress stands at 0 rather than
    // at its idle -1.
    expect(hook.result.current.progress).toBe(0);

    // The async variant also lets promises settle between timers, which the awaited upload needs
    // before its result can reach the store.
    await act(() => jest.advanceTimersByTimeAsync(MIX_STEP_MS * 10));
    // The song id goes in as the string '1001' and must reach the upload as a number; asNewDuet:
    // true arrives as kind 'duet'.
    expect(uploads).toEqual([
      expect.objectContaining({
        baseUrl: expect.stringMatching(/\/v2$/),
        songId: 1001,
        kind: 'duet',
      }),
    ]);
    expect(hook.result.current).toEqual({
      progress: -1,
      isSaved: true,
      hasMixingError: false,
      progressBeforeFailure: 0,
    });
    expect(uploaded).toHaveBeenCalledTimes(1);
    // The upload answered with a flat author_username; the app must receive it nested as
    // author.username.
    expect(uploaded.mock.calls[0]?.[0]).toMatchObject({ id: 5061, author: { username: 'ala' } });
  });
});
