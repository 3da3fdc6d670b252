/*
 * Runs the song screen's play and record buttons against a real store, fake native modules and
 * fake timers. Playing is followed through its whole course: playback stops, the karaoke flag
 * rises, the player opens after a delay, the close event lowers the flag, and the transition and
 * the rating prompt end on timers of their own. Recording is a direct handover that depends on
 * login and song. The app-wide flag listener is mounted beside the hook, because the two share the
 * work of clearing flags.
 */
import { useIsFocused } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { Song } from '../../core/models/Song';
import { strings } from '../../core/strings';
import { useVideoStore } from '../../core/stores/useVideoStore';
import { emitNativeEvent, resetNativeModules } from '../../platform/nativeModules';
import type { NotLoggedSheet } from './notLoggedSheet';
import {
  createSingingStore,
  KARAOKE_METHODS,
  RECORDER_METHODS,
  registerFakeModule,
  testSong,
} from './testing/singingTestKit';
import { useListenToNativeAppStateChange } from './useListenToNativeAppStateChange';
import {
  APP_RATE_DELAY_MS,
  KARAOKE_OPEN_DELAY_MS,
  TRANSITION_END_DELAY_MS,
  useSongPlayback,
} from './useSongPlayback';

// Focus becomes a plain value that each test can set, with no navigator around the hook.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));
const focused = jest.mocked(useIsFocused);

let player: { pause: jest.Mock };
let karaoke: ReturnType<typeof registerFakeModule<(typeof KARAOKE_METHODS)[number]>>;
let recorder: ReturnType<typeof registerFakeModule<(typeof RECORDER_METHODS)[number]>>;

beforeEach(() => {
  // Installed before any hook mounts, so that every delay the hook starts is under the test's
  // control.
  jest.useFakeTimers();
  focused.mockReturnValue(true);
  player = registerFakeModule('StandaloneVideoPlayer', ['pause']);
  karaoke = registerFakeModule('KaraokePlayerManager', KARAOKE_METHODS);
  recorder = registerFakeModule('RecordingManager', RECORDER_METHODS);
  registerFakeModule('RNEventEmitter', []);
  // Instance 0 is a valid player. The later expectation of pause(0) would fail if the number were
  // tested for truthiness.
  useVideoStore.setState({ activePlayerInstance: 0 });
});
afterEach(() => {
  resetNativeModules();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A song screen: the hook under test beside the app-wide flag listener. */
function mountSongScreen(options: { isUserLoggedIn?: boolean; song?: Song | null } = {}) {
  const kit = createSingingStore({ isUserLoggedIn: options.isUserLoggedIn ?? true });
  const sheet: NotLoggedSheet = { present: jest.fn() };
  const renderAppRateAlert = jest.fn(async () => undefined);
  // Undefined means the default song, while an explicit null stays null and stands for a screen
  // that has no song.
  const song = options.song === undefined ? testSong() : options.song;
  const hook = renderHook(
    () => {
      // Both hooks live in one component, so they see the same store and unmounting removes them
      // together.
      useListenToNativeAppStateChange();
      return useSongPlayback({
        song,
        notLoggedBottomSheetRef: { current: sheet },
        renderAppRateAlert,
      });
    },
    { wrapper: kit.wrapper },
  );
  // Advancing inside act lets state changes made by timers reach result.current before the next
  // check.
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { kit, sheet, renderAppRateAlert, hook, result: hook.result, later };
}

const karaokeStopped = () => act(() => emitNativeEvent('RNEventEmitter', 'KARAOKE_STOPPED'));

describe('Play', () => {
  it('stops the app’s playback at once and opens the karaoke player 300 ms later', () => {
    // A guest is used here, which also shows that playing does not require a login.
    const { kit, result, later } = mountSongScreen({ isUserLoggedIn: false });
    act(() => result.current.playButtonClickHandler());

    expect(player.pause).toHaveBeenCalledWith(0);
    // The exact order is checked: the recording details and comments are cleared out before
    // karaoke is marked as started, all before any timer runs.
    expect(kit.types()).toEqual([
      'recording_details.SetDetailsRecording',
      'recording_details.ClearComments',
      'KaraokePlayingStarted',
    ]);
    expect(result.current.isTransitioningToKaraoke).toBe(true);
    // Checks both sides of the limit: at 299 ms the player is still closed, and one more
    // millisecond opens it.
    later(KARAOKE_OPEN_DELAY_MS - 1);
    expect(karaoke.showPlayerWithSongId).not.toHaveBeenCalled();
    later(1);
    expect(karaoke.showPlayerWithSongId).toHaveBeenCalledTimes(1);
    expect(kit.state().app.isPlayingKaraoke).toBe(true);
  });

  it('does not leave karaoke marked as playing when the player cannot open', () => {
    // Drops all the fakes and restores just the event emitter, so the karaoke module cannot be
    // found when the delay ends.
    resetNativeModules();
    registerFakeModule('RNEventEmitter', []);
    // Keeps the expected failure from filling the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, result, later } = mountSongScreen();
    act(() => result.current.playButtonClickHandler());
    later(KARAOKE_OPEN_DELAY_MS);
    expect(kit.state().app.isPlayingKaraoke).toBe(false);
    // The transition has to end here without any close event, since a player that did not open
    // cannot send one.
    later(TRANSITION_END_DELAY_MS);
    expect(result.current.isTransitioningToKaraoke).toBe(false);
  });

  it('does nothing without a song', () => {
    const { kit, result, later } = mountSongScreen({ song: null });
    act(() => result.current.playButtonClickHandler());
    later(KARAOKE_OPEN_DELAY_MS);
    expect(kit.actions).toHaveLength(0);
    expect(player.pause).not.toHaveBeenCalled();
    expect(karaoke.showPlayerWithSongId).not.toHaveBeenCalled();
  });

  it('clears the flag when the screen goes away before the player opened', () => {
    const { kit, hook, result, later } = mountSongScreen();
    act(() => result.current.playButtonClickHandler());
    // The app-wide listener goes away too, so the flag has to be lowered by the playback hook
    // itself. The pending opening must also be cancelled.
    hook.unmount();
    later(KARAOKE_OPEN_DELAY_MS);
    expect(karaoke.showPlayerWithSongId).not.toHaveBeenCalled();
    expect(kit.state().app.isPlayingKaraoke).toBe(false);
  });
});

describe('after the karaoke player', () => {
  it('clears the flag at once, asks for the app rating 1000 ms later, and ends the transition', () => {
    const { kit, result, renderAppRateAlert, later } = mountSongScreen();
    act(() => result.current.playButtonClickHandler());
    later(KARAOKE_OPEN_DELAY_MS);
    karaokeStopped();

    expect(kit.state().app.isPlayingKaraoke).toBe(false);
    // The flag and the transition are separate: the store is corrected at once, while the screen
    // stays in transition a little longer.
    expect(result.current.isTransitioningToKaraoke).toBe(true);
    later(TRANSITION_END_DELAY_MS);
    expect(result.current.isTransitioningToKaraoke).toBe(false);
    // The waits add up to the rating delay, counted from the close event: the transition delay,
    // then the remainder less 1 ms, then the last 1 ms.
    later(APP_RATE_DELAY_MS - TRANSITION_END_DELAY_MS - 1);
    expect(renderAppRateAlert).not.toHaveBeenCalled();
    later(1);
    expect(renderAppRateAlert).toHaveBeenCalledTimes(1);
  });

  // The flag is cleared by the app-wide listener, which does not depend on focus; the rating
  // prompt belongs to the focused screen.
  it('only clears the flag while the screen is not focused', () => {
    focused.mockReturnValue(false);
    const { kit, result, renderAppRateAlert, later } = mountSongScreen();
    act(() => result.current.playButtonClickHandler());
    karaokeStopped();
    later(APP_RATE_DELAY_MS);
    expect(kit.state().app.isPlayingKaraoke).toBe(false);
    expect(renderAppRateAlert).not.toHaveBeenCalled();
  });
});

describe('Record', () => {
  it('pauses the app’s playback and hands the song to the recorder for a signed-in user', () => {
    const song = testSong();
    const { kit, result } = mountSongScreen({ song });
    act(() => result.current.recordButtonClickHandler());
    expect(player.pause).toHaveBeenCalledWith(0);
    // The song is passed by id together with its user-song mark; the two remaining arguments are
    // checked just for being strings.
    expect(recorder.showRecording).toHaveBeenCalledWith(
      song.id,
      song.isUserSong,
      expect.any(String),
      expect.any(String),
    );
    expect(kit.state().app.isUserRecording).toBe(true);
  });

  // The last column tells whether the sign-in sheet is expected. Login is decided before the song,
  // so a guest is prompted even where there is no song, and a signed-in user without one gets no
  // reaction.
  it.each([
    ['a guest', false, testSong(), true],
    ['a guest on a screen without a song', false, null, true],
    ['a signed-in user without a song', true, null, false],
  ])('for %s hands nothing over', (_name, isUserLoggedIn, song, prompted) => {
    const { kit, sheet, result } = mountSongScreen({ isUserLoggedIn, song });
    act(() => result.current.recordButtonClickHandler());
    expect(recorder.showRecording).not.toHaveBeenCalled();
    expect(kit.actions).toHaveLength(0);
    // Comparing the complete call list also catches a sheet presented twice or with the wrong
    // texts.
    expect(jest.mocked(sheet.present).mock.calls).toEqual(
      prompted
        ? [
            [
              {
                title: strings.notLoggedModal.recordingTitle,
                description: strings.notLoggedModal.recordingDescription,
              },
            ],
          ]
        : [],
    );
  });
});
