/*
 * Checks listening-time confirmations at two levels: first by calling the tracker directly, then
 * by driving it through the video store and a fake player. Fake timers move the clock and the
 * pending callbacks together, so the expected milliseconds are exact. Requests end at a spy on
 * `Api.post`, and the tracker's module-level state is reset before each test.
 */
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Api } from '../../core/api';
import { useVideoStore } from '../../core/stores';
import { makeRecording, resetPlaybackStores } from '../testing/makeRecording';
import { ensureInstances, videoPlayerFor } from '../video/PlayerVideoManager';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../video/testing/createFakeVideoPlayer';
import {
  ConfirmReason,
  confirmAndReset,
  onPause,
  onPlay,
  resetPlayConfirmTracker,
} from './PlayConfirmTracker';
import { createSnapInteractionHold } from '../../platform/snapScroll/snapInteractionHold';
import { trackPlayConfirms } from './trackPlayConfirms';

// Registered once, when the tracker was loaded.
const onAppStateChange = (AppState.addEventListener as jest.Mock).mock.calls.find(
  ([type]) => type === 'change',
)?.[1] as (state: string) => void;

/**
 * Resolves by default; the retry tests queue rejections in front of that.
 */
let post: jest.SpyInstance;
let signedIn: jest.SpyInstance;

// A confirmation closed by the next recording's start is sent after the next frame, once the
// page is idle: the fallback is a timer of 0 ms.
const FRAME_MS = 17;
/**
 * Returns each request made since the test began, not just the new ones, as pairs of path and
 * listened time. Calling it also moves the clock by 17 ms, which counts as listening if a
 * recording is running.
 */
const sent = () => {
  jest.advanceTimersByTime(FRAME_MS);
  return post.mock.calls.map(([path, body]) => [path, (body as { listen_ms: number }).listen_ms]);
};

/**
 * Carries the status where the tracker looks for it, under `response.status`. A plain Error has
 * none and so stands for a request that got no answer.
 */
const httpError = (status: number) =>
  Object.assign(new Error(`HTTP ${status}`), { response: { status } });

// Each test starts at the same clock time, so the reset matters: a last confirmation left over
// from an earlier test would make the same recording look like a duplicate.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  resetPlayConfirmTracker();
  post = jest.spyOn(Api, 'post').mockResolvedValue({} as never);
  signedIn = jest.spyOn(Api, 'hasAuthToken').mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tracker', () => {
  // 3000 + 2000 gives 5000; the 10,000 ms spent paused are left out.
  it('adds up the played intervals and posts them with the source', () => {
    onPlay(11, null);
    jest.advanceTimersByTime(3000);
    onPause();
    jest.advanceTimersByTime(10_000);
    onPlay(11, null);
    jest.advanceTimersByTime(2000);
    confirmAndReset(ConfirmReason.PlaybackEnded);
    sent();
    expect(post).toHaveBeenCalledWith('recordings/11/playConfirm', {
      listen_ms: 5000,
      source: 'app',
    });
  });

  // With a duration the smaller number wins: min(45,000, 30,000) is 30,000. A listened time of 0
  // is still posted, not skipped.
  it.each([
    ['is capped at the known duration', 30_000, 45_000, 30_000],
    ['is sent whole without a duration', null, 45_000, 45_000],
    ['right after the start is 0', 30_000, 0, 0],
  ])('the listened time %s', (_name, durationMs, playedMs, expected) => {
    onPlay('r', durationMs);
    jest.advanceTimersByTime(playedMs);
    confirmAndReset(ConfirmReason.NavigationClose);
    expect(sent()).toEqual([['recordings/r/playConfirm', expected]]);
  });

  it('confirms the first recording when another one starts (after the next frame), then times the new one', () => {
    onPlay('a', null);
    jest.advanceTimersByTime(1200);
    onPlay('b', null);
    // Neither in the task that starts the next recording nor in the ones before its next frame.
    jest.advanceTimersByTime(0);
    expect(post).not.toHaveBeenCalled();
    // Recording b began at this moment, as advancing by 0 took no time. The next `sent()` uses up
    // 17 ms of its playing time, so only 683 more are needed to reach 700.
    const startedAt = Date.now();
    expect(sent()).toEqual([['recordings/a/playConfirm', 1200]]);
    jest.advanceTimersByTime(700 - (Date.now() - startedAt));
    confirmAndReset(ConfirmReason.PlayerBarClose);
    expect(sent()).toEqual([
      ['recordings/a/playConfirm', 1200],
      ['recordings/b/playConfirm', 700],
    ]);
  });

  // The hold begins before the next frame, so the queued request reaches the snap wait while a
  // snap is still moving. Ending the hold releases it with the 1000 ms measured at the change, not
  // the time spent waiting.
  it('a confirmation due while a snap moves waits for the snaps to rest', () => {
    const snap = createSnapInteractionHold();
    onPlay('a', null);
    jest.advanceTimersByTime(1000);
    onPlay('b', null);
    snap.begin();
    expect(sent()).toEqual([]);
    snap.end();
    expect(sent()).toEqual([['recordings/a/playConfirm', 1000]]);
  });

  // The second start does not restart the interval, so 4000 + 4000 makes 8000, which the newer
  // duration then caps at 3000.
  it('a second start while running changes nothing; a new duration is taken', () => {
    onPlay('a', 10_000);
    jest.advanceTimersByTime(4000);
    onPlay('a', 3000);
    jest.advanceTimersByTime(4000);
    confirmAndReset(ConfirmReason.NavigationClose);
    expect(sent()).toEqual([['recordings/a/playConfirm', 3000]]);
  });

  // The guest's listening period is cleared before the token is checked, so signing in afterwards
  // finds nothing left to send.
  it('sends nothing with nothing tracked, and nothing for a guest', () => {
    confirmAndReset(ConfirmReason.NavigationClose);
    signedIn.mockReturnValue(false);
    onPlay('a', null);
    jest.advanceTimersByTime(5000);
    confirmAndReset(ConfirmReason.NavigationClose);
    signedIn.mockReturnValue(true);
    confirmAndReset(ConfirmReason.NavigationClose);
    expect(sent()).toEqual([]);
  });

  // 'inactive' is ignored and 'background' sends the 2000. The next confirmation comes 249 ms
  // later and is dropped without moving the window; the last comes 500 ms after the one sent, so
  // its 251 goes out.
  it('confirms on the way to the background, and skips the same recording within 250 ms', () => {
    onPlay('a', null);
    jest.advanceTimersByTime(2000);
    onAppStateChange('inactive');
    onAppStateChange('background');
    onPlay('a', null);
    jest.advanceTimersByTime(249);
    confirmAndReset(ConfirmReason.NavigationClose);
    onPlay('a', null);
    jest.advanceTimersByTime(251);
    confirmAndReset(ConfirmReason.NavigationClose);
    expect(sent()).toEqual([
      ['recordings/a/playConfirm', 2000],
      ['recordings/a/playConfirm', 251],
    ]);
  });

  // The last column is the total number of requests, the first attempt included.
  it.each([
    ['a 500 is sent once more', [httpError(500)], 2],
    ['no answer is sent once more', [new Error('Network Error')], 2],
    ['a 401 is not sent again', [httpError(401)], 1],
    ['a failed retry is dropped', [httpError(500), httpError(503)], 2],
  ])('%s', async (_name, failures, requests) => {
    for (const failure of failures) post.mockRejectedValueOnce(failure);
    onPlay('a', null);
    confirmAndReset(ConfirmReason.NavigationClose);
    // The async form lets promise callbacks run between timers, which the retry after a rejected
    // request depends on.
    await jest.runAllTimersAsync();
    expect(post).toHaveBeenCalledTimes(requests);
    // A retry has to repeat the same path and body.
    expect(post.mock.calls[requests - 1]).toEqual(post.mock.calls[0]);
  });
});

describe('trackPlayConfirms', () => {
  let player: FakeVideoPlayer;
  // Set back to null by the test that stops tracking itself, so the clean-up does not stop it
  // twice.
  let stop: (() => void) | null = null;
  const track = () => {
    stop = trackPlayConfirms();
  };

  // Three instances cover the indexes 0, 1 and 2 that the tests use.
  beforeEach(() => {
    resetPlaybackStores();
    player = installFakeVideoPlayer();
    ensureInstances(3);
  });
  afterEach(() => {
    stop?.();
    stop = null;
    player.uninstall();
  });

  // Goes through the store, the load and the status report in turn, so the tracker is reached only
  // through what `trackPlayConfirms` listens to.
  function startPlaying(id: number, seconds: number, instance = 0) {
    const recording = makeRecording(id, { recordingDuration: seconds });
    act(() => {
      useVideoStore.getState().setActiveRecording(recording, instance);
      videoPlayerFor(instance).load(recording.videoUrl!, true, id);
      player.status(instance, Code.playing);
    });
  }

  // 3000 playing, 1000 playing again and 1000 buffering make 5000; the 5000 ms pause is not
  // counted.
  it('times playing and pauses, counts buffering, and confirms at the end', () => {
    track();
    startPlaying(3, 60);
    jest.advanceTimersByTime(3000);
    act(() => player.status(0, Code.paused));
    jest.advanceTimersByTime(5000);
    act(() => player.status(0, Code.playing));
    jest.advanceTimersByTime(1000);
    act(() => player.status(0, Code.loading));
    jest.advanceTimersByTime(1000);
    act(() => player.ended(0, false));
    expect(sent()).toEqual([['recordings/3/playConfirm', 5000]]);
  });

  // Each pass runs 30,400 ms and is capped at 30,000. The passes end far more than 250 ms apart,
  // so the second is not taken for a duplicate, and no new playing status is needed between them.
  it('confirms every pass of a looping recording, each at most its length', () => {
    track();
    startPlaying(4, 30, 2);
    for (let pass = 0; pass < 2; pass += 1) {
      jest.advanceTimersByTime(30_400);
      act(() => player.ended(2, true));
    }
    expect(sent()).toEqual([
      ['recordings/4/playConfirm', 30_000],
      ['recordings/4/playConfirm', 30_000],
    ]);
  });

  // Instance 1 is active here, so an end reported by instance 0 must not close its listening
  // period.
  it('hears the end of playback of the active instance only', () => {
    track();
    startPlaying(5, 60, 1);
    jest.advanceTimersByTime(1000);
    act(() => player.ended(0, false));
    expect(sent()).toEqual([]);
  });

  // Only the store changes here: no load or status follows for recording 7, yet the 2000 ms of
  // recording 6 are sent.
  it('a newly active recording confirms the one before, even before its own stream loads', () => {
    track();
    startPlaying(6, 60);
    jest.advanceTimersByTime(2000);
    act(() => useVideoStore.getState().setActiveRecording(makeRecording(7), 0));
    expect(sent()).toEqual([['recordings/6/playConfirm', 2000]]);
  });

  // Stopping sends nothing by itself either: the second of listening before it leaves no request.
  it('once stopped, hears neither the player nor the store', () => {
    track();
    startPlaying(8, 60);
    jest.advanceTimersByTime(1000);
    stop?.();
    stop = null;
    act(() => player.ended(0, false));
    startPlaying(9, 60);
    expect(sent()).toEqual([]);
  });
});
