/*
 * Drives the bar through the real video store and a fake player: a test sets the active recording,
 * bar status and player status, renders, then pushes further statuses or store changes and checks
 * what is drawn or called. The calls that keep the screen awake are mocked for the whole module,
 * so the tests read them as a log of on and off. Changes made after a render are wrapped in act,
 * so the bar has settled before it is checked. The last groups cover the clamp behind the progress
 * line and the hook that hides the bar or clears the recordings after a delay.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { Api } from '../../core/api';
import { useVideoStore } from '../../core/stores';
import { Icons } from '../../ui/icons/Icons';
import { onPlay, resetPlayConfirmTracker } from '../playConfirm/PlayConfirmTracker';
import { makeRecording, resetPlaybackStores } from '../testing/makeRecording';
import { renderWithPlayback } from '../testing/renderWithPlayback';
import { ensureInstances, videoPlayerFor } from '../video/PlayerVideoManager';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../video/testing/createFakeVideoPlayer';
import { clampUnit } from './playerBarGeometry';
import { PlayerBar } from './PlayerBar';
import { useStopPlayerBar } from './useStopPlayerBar';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

let player: FakeVideoPlayer;
/**
 * Reads the state afresh at each call, so an assertion made after a press sees the updated store
 * and not an earlier snapshot.
 */
const store = () => useVideoStore.getState();
const recording = makeRecording(51, { songName: 'Wiosna', author: { username: 'celina.sings' } });

beforeEach(() => {
  resetPlaybackStores();
  resetPlayConfirmTracker();
  player = installFakeVideoPlayer();
  ensureInstances(3);
  // These mocks outlive a single test. Clearing drops the recorded calls but keeps an
  // implementation set by an earlier test, so tests that log switches install their own.
  jest.mocked(activateKeepAwakeAsync).mockClear();
  jest.mocked(deactivateKeepAwake).mockClear();
});
afterEach(() => player.uninstall());

/**
 * Loads the recording under its own id before sending the status, because the bar asks for a
 * status by instance and recording id together. Everything happens in one act, so a bar rendered
 * afterwards starts from the finished state.
 */
function playOn(instance: number, status: number, rec = recording) {
  act(() => {
    store().setActiveRecording(rec, instance);
    store().setPlayerBarStatus('active');
    videoPlayerFor(instance).load(rec.videoUrl!, true, rec.id);
    player.status(instance, status);
  });
}

describe('the play or pause button', () => {
  it.each([
    ['loading', 'spinner', Code.loading],
    ['playing', 'Pause', Code.playing],
    ['paused', 'Play', Code.paused],
    ['error', 'Play', Code.error],
    ['finished', 'Play', Code.finished],
  ] as const)('while %s shows %s', (_name, shown, status) => {
    // The status arrives before the bar is rendered, so the first render has to pick up the status
    // the player already has, without a new notification.
    playOn(2, status);
    renderWithPlayback(<PlayerBar />);
    // The three checks together prove that exactly one control is drawn: the loading row, for
    // example, expects a spinner, no Pause and no Play.
    expect(!!screen.queryByTestId('player-bar-loading')).toBe(shown === 'spinner');
    expect(screen.UNSAFE_queryAllByType(Icons.Pause)).toHaveLength(shown === 'Pause' ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(Icons.Play)).toHaveLength(shown === 'Play' ? 1 : 0);
  });

  it('pauses while playing and plays otherwise, on the active instance', () => {
    playOn(2, Code.playing);
    renderWithPlayback(<PlayerBar />);
    fireEvent.press(screen.getByTestId('player-bar-play-pause'));
    expect(player.module.pause).toHaveBeenCalledWith(2);
    // The handler is chosen when the button is drawn, so the paused status must be flushed before
    // the second press; otherwise that press would still call pause.
    act(() => player.status(2, Code.paused));
    fireEvent.press(screen.getByTestId('player-bar-play-pause'));
    expect(player.module.play).toHaveBeenCalledWith(2);
  });
});

describe('the texts', () => {
  it.each([
    ['a solo', null, 'celina.sings'],
    [
      'a duet',
      { isPrivate: false, description: null, user: { username: 'darek_duety' } },
      'celina.sings + darek_duety',
    ],
  ])('name the singers of %s', (_name, duet, line) => {
    // With a null duet the line is the author alone; with a partner the two names are joined by a
    // plus sign.
    playOn(0, Code.playing, { ...recording, duet });
    renderWithPlayback(<PlayerBar />);
    expect(screen.getByText('Wiosna')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('out of sight', () => {
  const next = makeRecording(52, { songName: 'Lato' });

  it('draws nothing while the feed moves on, and shows the recording of the moment it comes back', () => {
    // Both mocks push to one array, so it shows the order of the switches as well as their number.
    const switches: string[] = [];
    jest.mocked(activateKeepAwakeAsync).mockImplementation(async () => void switches.push('on'));
    jest.mocked(deactivateKeepAwake).mockImplementation(async () => void switches.push('off'));
    playOn(0, Code.playing);
    // The initial status puts the bar out of sight but leaves its view mounted; only closed
    // removes it. That is why the old title can still be found further down.
    act(() => store().setPlayerBarStatus('initial'));
    const onRender = jest.fn();
    renderWithPlayback(
      <Profiler id="bar" onRender={onRender}>
        <PlayerBar />
      </Profiler>,
    );
    // Mounting is itself reported by the profiler, so that call is dropped and the count covers
    // the snap alone.
    onRender.mockClear();

    // One snap of the feed: the old instance pauses, the next cell plays on the other one.
    act(() => {
      player.status(0, Code.paused);
      store().setActiveRecording(next, 1);
      store().clearPlayerState();
      videoPlayerFor(1).load(next.videoUrl!, true, next.id);
      player.status(1, Code.loading);
      player.status(1, Code.playing);
    });
    // The profiler reports each commit below it, so no call means that neither the new recording,
    // the new instance nor the three statuses redrew the bar.
    expect(onRender).not.toHaveBeenCalled();
    expect(screen.getByText('Wiosna')).toBeTruthy();
    // The screen stays lit throughout, for whichever recording is active.
    expect(switches).toEqual(['on']);

    // Coming back switches the bar from its kept pair to the live one: the title is that of
    // recording 52, and Pause is drawn because instance 1 is playing. The press must then reach
    // instance 1, not instance 0 which it showed before.
    act(() => store().setPlayerBarStatus('active'));
    expect(screen.getByText('Lato')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Icons.Pause)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('player-bar-play-pause'));
    expect(player.module.pause).toHaveBeenCalledWith(1);
  });

  it('keeps a spinner it was left with still until it comes back', () => {
    playOn(0, Code.loading);
    act(() => store().setPlayerBarStatus('initial'));
    renderWithPlayback(<PlayerBar />);
    // Queried again at each use, since the props of an earlier render would not show the change.
    const spinner = () => screen.getByTestId('player-bar-loading').props;
    expect(spinner()).toMatchObject({ animating: false, hidesWhenStopped: false });
    act(() => store().setPlayerBarStatus('active'));
    expect(spinner().animating).toBe(true);
  });
});

describe('closing', () => {
  it('slides away, reports, pauses, closes and forgets the details recording, in that order', () => {
    jest.spyOn(Api, 'hasAuthToken').mockReturnValue(true);
    const post = jest.spyOn(Api, 'post').mockResolvedValue({} as never);
    playOn(2, Code.playing);
    // The bar never feeds the tracker, it only confirms on close, so the play is announced by hand
    // here. Null stands for an unknown length.
    onPlay(recording.id, null);
    // Starts as true so that the false expected after closing can only come from the close itself.
    act(() => store().setPlayerBarPersistent(true));
    const order: string[] = [];
    const onStopPress = jest.fn(() => order.push('slide'));
    post.mockImplementation(async () => {
      order.push('report');
      return {} as never;
    });
    player.module.pause.mockImplementation(() => order.push('pause'));
    const view = renderWithPlayback(<PlayerBar onStopPress={onStopPress} />);

    fireEvent.press(screen.getByTestId('player-bar-close'));

    expect(order).toEqual(['slide', 'report', 'pause']);
    // Closing changes the bar's own flags and leaves the active recording in the store.
    expect(store()).toMatchObject({
      playerBarStatus: 'closed',
      isPlayerBarPersistent: false,
      activeRecording: recording,
    });
    expect(view.actions.map((a) => a.type)).toEqual([
      'recording_details.SetDetailsRecording',
      'recording_details.ClearComments',
    ]);
    expect(screen.queryByTestId('player-bar')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('keeping the screen awake', () => {
  it.each([
    ['loading', true, Code.loading],
    ['paused', true, Code.paused],
    ['playing', true, Code.playing],
    ['error', false, Code.error],
    ['finished', false, Code.finished],
  ] as const)('while %s: awake %p', (_name, awake, status) => {
    playOn(0, status);
    // Hidden in favour of the feed cell: the bar is still what keeps the screen lit.
    act(() => store().setPlayerBarStatus('initial'));
    renderWithPlayback(<PlayerBar />);
    // Compares with zero instead of an exact count, so repeated calls are allowed, but each row
    // must show one kind of call and none of the other.
    expect(jest.mocked(activateKeepAwakeAsync).mock.calls.length > 0).toBe(awake);
    expect(jest.mocked(deactivateKeepAwake).mock.calls.length > 0).toBe(!awake);
  });

  it('lets the screen sleep when playback ends, and when the bar goes', () => {
    const switches: string[] = [];
    jest.mocked(activateKeepAwakeAsync).mockImplementation(async () => void switches.push('on'));
    jest.mocked(deactivateKeepAwake).mockImplementation(async () => void switches.push('off'));
    playOn(0, Code.playing);
    const view = renderWithPlayback(<PlayerBar />);
    act(() => player.status(0, Code.paused));
    // Pausing adds no entry: the screen stays lit and is not switched on a second time.
    expect(switches).toEqual(['on']);
    act(() => player.status(0, Code.finished));
    expect(switches.at(-1)).toBe('off');
    act(() => player.status(0, Code.playing));
    expect(switches.at(-1)).toBe('on');
    view.unmount();
    expect(switches.at(-1)).toBe('off');
  });

  it('keeps nothing awake without an active recording', () => {
    // The player is playing, but no recording was made active, and the status alone must not light
    // the screen.
    act(() => player.status(0, Code.playing));
    renderWithPlayback(<PlayerBar />);
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
  });
});

it.each([
  [0.4, 0.4],
  [-0.2, 0],
  [1.3, 1],
  [Number.NaN, 0],
  [null, 0],
])('the progress line draws %p as %p', (value, drawn) => {
  // Values outside 0 to 1 go to the nearer end, and NaN or null gives an empty line, so the scale
  // is a usable number whatever the progress holds.
  expect(clampUnit(value)).toBe(drawn);
});

describe('useStopPlayerBar', () => {
  const reduxStore = () =>
    configureStore({
      // Keeps the type of each dispatched action as its state. Redux's own start-up actions begin
      // with @@ and are skipped, so the list starts empty.
      reducer: (state: string[] = [], action: { type: string }) =>
        action.type.startsWith('@@') ? state : [...state, action.type],
    });

  it('hidePlayerBar only resets the bar status', () => {
    store().setActiveRecording(recording, 2);
    store().setPlayerBarStatus('active');
    const { result } = renderHook(() => useStopPlayerBar(), {
      wrapper: ({ children }) => <Provider store={reduxStore()}>{children}</Provider>,
    });
    result.current.hidePlayerBar();
    expect(store()).toMatchObject({ playerBarStatus: 'initial', activeRecording: recording });
  });

  it('onStopPlayerBar leaves everything alone for 300 ms, then clears the recordings', () => {
    // Must come before the hook is used, so that the delay it starts runs on the fake clock.
    jest.useFakeTimers();
    const redux = reduxStore();
    store().setActiveRecording(recording, 2);
    const { result, unmount } = renderHook(() => useStopPlayerBar(), {
      wrapper: ({ children }) => <Provider store={redux}>{children}</Provider>,
    });
    result.current.onStopPlayerBar();
    // The caller may leave at once, as log-out does.
    unmount();
    jest.advanceTimersByTime(299);
    expect(store().activeRecording).toBe(recording);
    expect(redux.getState()).toEqual([]);
    // The 300th millisecond clears the recording and dispatches both actions together; the active
    // instance stays 2.
    jest.advanceTimersByTime(1);
    expect(store()).toMatchObject({ activeRecording: null, activePlayerInstance: 2 });
    expect(redux.getState()).toEqual([
      'recording_details.SetDetailsRecording',
      'recording_details.ClearComments',
    ]);
    jest.useRealTimers();
  });
});
