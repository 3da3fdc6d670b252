/*
 * Renders the main player over a fake native video player and checks its cover, full controls and
 * double-tap seeking. Most cases first use `playing` to make a recording active on an instance
 * with a given status, then mount the view and drive it with gestures, presses or further player
 * events. Results are read from the rendered tree, the stores and the calls that reach the fake
 * module. The stores and the fake are set up afresh for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { setRecordingCurrentType } from '../../core/events/recordingCurrentType';
import { Icons } from '../../ui/icons/Icons';
import { makeRecording, resetPlaybackStores } from '../testing/makeRecording';
import { renderWithPlayback } from '../testing/renderWithPlayback';
import { ensureInstances, videoPlayerFor } from '../video/PlayerVideoManager';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../video/testing/createFakeVideoPlayer';
import { MainRecordingPlayer } from './MainRecordingPlayer';

// The wrapper's width is the window's unless told otherwise.
const WIDTH = Dimensions.get('window').width;

// The module is required inside the factory because Jest lifts this call above the imports, where
// an imported binding would not be ready.
jest.mock('react-native-reanimated', () => require('../testing/liveAnimatedStyles').mock());

/**
 * Replaced before each test, so helpers must read it when they run and not keep a copy.
 */
let player: FakeVideoPlayer;
const onCloseDetails = jest.fn();
const video = makeRecording(71, { lyrics: '{"type":"lines","lines":[]}' });

// queueMicrotask and nextTick stay real, so work queued through them runs without a timer being
// advanced.
beforeEach(() => {
  // The lyrics' show delay and the controls' auto-hide would fire in the middle of a slow test,
  // outside act; no case here waits for them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  resetPlaybackStores();
  // One mock serves the whole file, so its calls are cleared to keep exact counts such as the
  // chevron's single call valid.
  onCloseDetails.mockClear();
  player = installFakeVideoPlayer();
  ensureInstances(3);
  act(() => setRecordingCurrentType('details'));
});
afterEach(() => {
  player.uninstall();
  jest.useRealTimers();
});

/** The recording active and loaded on the instance, in the given status. */
function playing(instance: number, status: number, recording = video) {
  // The status is reported last, once the recording is active and loaded on that instance.
  // Everything happens inside act so that an already mounted view would render the result.
  act(() => {
    useVideoStore.getState().setActiveRecording(recording, instance);
    videoPlayerFor(instance).load(recording.videoUrl!, true, recording.id);
    player.status(instance, status);
  });
}

const mount = (recording = video) =>
  renderWithPlayback(<MainRecordingPlayer recording={recording} onCloseDetails={onCloseDetails} />);
/**
 * Styles may be nested arrays; they are flattened and merged in order, so a later opacity wins as
 * it does in React Native.
 */
const coverOpacity = () => {
  const style = [screen.getByTestId('player-cover').props.style].flat(3);
  return (Object.assign({}, ...style) as { opacity: number }).opacity;
};
/**
 * Sends the whole gesture from begin to end, then lets pending promise work and renders finish
 * before the test looks at the screen.
 */
const singleTap = async () => {
  fireGestureHandler(getByGestureTestId('player-single-tap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  await act(async () => {});
};
/**
 * `x` goes with every event, because the side of the player that was tapped decides the direction
 * of the seek.
 */
const doubleTap = async (x: number) => {
  fireGestureHandler(getByGestureTestId('player-double-tap'), [
    { state: State.BEGAN, x },
    { state: State.ACTIVE, x },
    { state: State.END, x },
  ]);
  await act(async () => {});
};

describe('the cover', () => {
  // Columns are the expected opacity, the recording, the instance and the status; 1 means the
  // cover hides the picture. Instance 0 shows its video as soon as it plays, while instance 2, the
  // persistent one, stays covered with the same status until its first picture is ready.
  it.each([
    ['a video playing on a feed instance', 0, video, 0, Code.playing],
    ['a video that is paused', 0, video, 1, Code.paused],
    ['an audio recording, whatever its status', 1, { ...video, isVideo: false }, 0, Code.playing],
    ['a recording that failed', 1, video, 0, Code.error],
    ['a persistent recording before its first picture', 1, video, 2, Code.playing],
  ] as const)('for %s has opacity %s', (_name, opacity, recording, instance, status) => {
    playing(instance, status, recording);
    mount(recording);
    expect(coverOpacity()).toBe(opacity);
  });

  it('on the persistent instance fades once the first picture is ready', () => {
    playing(2, Code.playing);
    mount();
    expect(coverOpacity()).toBe(1);
    // The status does not change here, so the ready event alone must uncover the picture.
    act(() => player.ready(2));
    expect(coverOpacity()).toBe(0);
  });

  // The video keeps playing throughout; only focus and the surface change. No timer is advanced
  // between a change and its check, so the cover has to react without a delay.
  it('returns at once when the sheet’s screen loses focus, or the surface is the feed', () => {
    playing(0, Code.playing);
    const view = mount();
    expect(coverOpacity()).toBe(0);
    act(() => view.navigation.setFocused(false));
    expect(coverOpacity()).toBe(1);
    act(() => view.navigation.setFocused(true));
    expect(coverOpacity()).toBe(0);
    act(() => setRecordingCurrentType('feed'));
    expect(coverOpacity()).toBe(1);
  });
});

describe('the full controls', () => {
  // A single tap opens the controls, and no second tap follows: loading must hide them without
  // forgetting that they were open.
  it('show only the spinner while loading, and come back with the next status', async () => {
    playing(0, Code.paused);
    mount();
    await singleTap();
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    act(() => player.status(0, Code.loading));
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.queryByTestId('player-controls')).toBeNull();
    act(() => player.status(0, Code.paused));
    expect(screen.getByTestId('player-controls')).toBeTruthy();
  });

  // A finished recording takes the same path as a paused one: play icon, then `play`.
  it.each([
    ['pauses a playing recording', Code.playing, 'pause', Icons.Pause],
    ['plays a paused recording', Code.paused, 'play', Icons.Play],
    ['starts a finished recording', Code.finished, 'play', Icons.Play],
  ] as const)('the centre button %s', async (_name, status, call, icon) => {
    // Instance 1 rather than 0, so a button that ignored the active instance and used the first
    // one would fail.
    playing(1, status);
    mount();
    await singleTap();
    expect(screen.UNSAFE_getAllByType(icon).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('player-play-pause'));
    expect(player.module[call]).toHaveBeenCalledWith(1);
  });

  it('the karaoke-text switch flips the setting; without lyrics there is none', async () => {
    playing(0, Code.playing);
    const view = mount();
    await singleTap();
    expect(screen.UNSAFE_queryAllByType(Icons.KaraokeTextOn)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('karaoke-text-switch'));
    // The switch starts on, as the icon checked before the press shows, so one press must store
    // false.
    expect(usePersistStore.getState().showKaraokeText).toBe(false);
    expect(screen.UNSAFE_queryAllByType(Icons.KaraokeTextOff)).toHaveLength(1);

    // Only the lyrics differ and the id stays the same, so the open controls are rendered again
    // without the switch.
    const withoutLyrics = { ...video, lyrics: undefined };
    view.rerender(
      <MainRecordingPlayer recording={withoutLyrics} onCloseDetails={onCloseDetails} />,
    );
    expect(screen.queryByTestId('karaoke-text-switch')).toBeNull();
  });

  it('the chevron closes the details sheet', async () => {
    playing(0, Code.playing);
    mount();
    await singleTap();
    fireEvent.press(screen.getByTestId('player-close-chevron'));
    expect(onCloseDetails).toHaveBeenCalledTimes(1);
  });

  // The shade is already there before any tap. The first tap opens the full controls and the
  // second dismisses them, which must take the shade away too.
  it('the bottom shade goes with the controls', async () => {
    playing(0, Code.playing);
    mount();
    expect(screen.getByTestId('player-bottom-shade')).toBeTruthy();
    await singleTap();
    await singleTap();
    expect(screen.queryByTestId('player-bottom-shade')).toBeNull();
  });
});

describe('double taps', () => {
  // The exact middle counts as the rewind side, so forward needs a tap beyond it: at a width of
  // 400, a tap at 300 seeks forward and one at 200 seeks back.
  it.each([
    ['the right half seeks forward', WIDTH * 0.75, 'seekForward', 'seek-forward-indicator'],
    ['the middle seeks back', WIDTH / 2, 'seekRewind', 'seek-rewind-indicator'],
  ] as const)('%s 10 seconds', async (_name, x, method, indicator) => {
    playing(0, Code.playing);
    mount();
    await doubleTap(x);
    // The arguments are the instance and the number of seconds.
    expect(player.module[method]).toHaveBeenCalledWith(0, 10);
    expect(screen.getByTestId(indicator)).toBeTruthy();
  });

  it('do nothing while the player has failed', async () => {
    playing(0, Code.error);
    mount();
    await doubleTap(300);
    expect(player.module.seekForward).not.toHaveBeenCalled();
    expect(screen.queryByTestId('seek-forward-indicator')).toBeNull();
  });
});
