/*
 * Runs the preloader over four recordings against a fake player and checks which instance loads
 * which stream, and when. The fake clock steps through the 300 ms delay, and simulated player
 * statuses end the wait for a cell that is still loading.
 */
import { act, renderHook } from '@testing-library/react-native';
import { makeRecording, resetPlaybackStores } from '../../playback/testing/makeRecording';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../../playback/video/testing/createFakeVideoPlayer';
import { useVideoPreloader } from './useVideoPreloader';

/**
 * The start time of 2 reaches the player as 2000, the last argument expected of `load` below.
 */
const data = [1, 2, 3, 4].map((id) => makeRecording(id, { media_start_time: 2 }));
let player: FakeVideoPlayer;

beforeEach(() => {
  jest.useFakeTimers();
  resetPlaybackStores();
  player = installFakeVideoPlayer();
});

afterEach(() => {
  player.uninstall();
  jest.useRealTimers();
});

const loads = () => player.module.load.mock.calls.map(([instance, url]) => [instance, url]);

// Cells alternate between the instances: index 1 goes to instance 1 and index 2 to instance 0.
// Index 3 is the last, so nothing follows it.
it.each([
  ['loads the next cell muted 300 ms later, then pauses it', [0], [[1, data[1]!.videoUrl]]],
  ['of two calls within 300 ms, only the second loads', [0, 1], [[0, data[2]!.videoUrl]]],
  ['has nothing after the last cell', [3], []],
])('%s', (_case, calls, expected) => {
  const { result } = renderHook(() => useVideoPreloader(data));
  for (const index of calls) act(() => result.current.preloadNext(index));
  act(() => jest.advanceTimersByTime(299));
  expect(loads()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(loads()).toEqual(expected);
  if (expected.length > 0) {
    const [instance] = expected[0]!;
    expect(player.module.load).toHaveBeenCalledWith(
      instance,
      expect.any(String),
      true,
      true,
      true,
      2000,
    );
    expect(player.module.pause).toHaveBeenCalledWith(instance);
  }
});

it('leaves an instance that already holds the next recording alone, and stops with the list', () => {
  const { result, unmount } = renderHook(() => useVideoPreloader(data));
  // Puts recording 2 into instance 1 by hand. It is the one after index 0, so `preloadNext(0)` has
  // nothing to load; the mocks are cleared so that this load is not counted.
  act(() => result.current.getLoadForInstance(1)('u', true, 2, true, true, false, 0));
  jest.clearAllMocks();
  act(() => result.current.preloadNext(0));
  act(() => jest.advanceTimersByTime(300));
  expect(player.module.load).not.toHaveBeenCalled();
  // This call wants recording 3 in instance 0, so its timer is really pending when the unmount
  // cancels it.
  act(() => result.current.preloadNext(1));
  unmount();
  act(() => jest.advanceTimersByTime(300));
  expect(player.module.load).not.toHaveBeenCalled();
  expect(result.current.getVideoIdForInstance(1)).toBe(2);
});

describe('while the cell it follows is still loading its own stream', () => {
  // Loads recording 1 into instance 0 and sends no status after it, so the cell counts as still
  // loading its stream.
  const loadFirstCell = (result: { current: ReturnType<typeof useVideoPreloader> }) => {
    act(() =>
      result.current.getLoadForInstance(0)(data[0]!.videoUrl!, true, 1, true, true, false, 0),
    );
    jest.clearAllMocks();
  };

  it.each([
    ['its first frame came (playing)', Code.playing],
    ['it was paused', Code.paused],
    ['it failed', Code.error],
  ])('waits, then loads the next cell once %s', (_case, status) => {
    const { result } = renderHook(() => useVideoPreloader(data));
    loadFirstCell(result);
    act(() => result.current.preloadNext(0));
    // Far beyond the 300 ms delay: what holds the load back now is the cell's status, not time.
    act(() => jest.advanceTimersByTime(5000));
    // The other instance saying something is not the cell's own stream.
    act(() => player.status(1, Code.playing));
    expect(loads()).toEqual([]);
    act(() => player.status(0, status));
    expect(loads()).toEqual([[1, data[1]!.videoUrl]]);
    // The wait ended with the first status that was not loading, so a further one must not load
    // again.
    act(() => player.status(0, Code.playing));
    expect(loads()).toHaveLength(1);
  });

  it('loads nothing once a newer call or the end of the list took over', () => {
    const { result, unmount } = renderHook(() => useVideoPreloader(data));
    loadFirstCell(result);
    act(() => result.current.preloadNext(0));
    act(() => jest.advanceTimersByTime(300));
    // Index 3 has no next cell, yet the call still withdraws the wait left by `preloadNext(0)`.
    act(() => result.current.preloadNext(3));
    act(() => player.status(0, Code.playing));
    expect(loads()).toEqual([]);
    act(() => player.status(0, Code.loading));
    act(() => result.current.preloadNext(0));
    act(() => jest.advanceTimersByTime(300));
    unmount();
    act(() => player.status(0, Code.playing));
    expect(loads()).toEqual([]);
  });
});
