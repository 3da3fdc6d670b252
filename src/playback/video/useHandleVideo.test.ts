import { renderHook } from '@testing-library/react-native';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { makeRecording, resetPlaybackStores } from '../testing/makeRecording';
import { addPlayerListener, ensureInstances, getCurrentVideoId } from './PlayerVideoManager';
import { silenceFeedPlayers } from './silenceFeedPlayers';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from './testing/createFakeVideoPlayer';
import { createVideoUtils } from './useHandleVideo';
import { useStartPersistentRecording } from './useStartPersistentRecording';

let player: FakeVideoPlayer;
const store = () => useVideoStore.getState();

beforeEach(() => {
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  ensureInstances(3);
});
afterEach(() => player.uninstall());

describe('startFeedRecording', () => {
  it.each([
    ['from its start time', { media_start_time: 0.75 }, [true, false], 750],
    ['from 0 when asked', { media_start_time: 12 }, [true, true], 0],
    ['from 0 without a start time', { media_start_time: undefined }, [false, false], 0],
  ] as const)('loads %s', (_name, fields, [loop, fromStart], start) => {
    usePersistStore.setState({ isMuted: false });
    const recording = makeRecording(5, fields);
    createVideoUtils(1).startFeedRecording(recording, loop, fromStart);
    expect(player.module.load).toHaveBeenCalledWith(
      1,
      recording.videoUrl,
      true,
      loop,
      false,
      start,
    );
    expect(store()).toMatchObject({ activeRecording: recording, activePlayerInstance: 1 });
    expect(getCurrentVideoId(1)).toBe(5);
  });

  it('restarts the active recording without touching the store flags it keeps', () => {
    const recording = makeRecording(5, { media_start_time: 2 });
    const utils = createVideoUtils(0);
    utils.startFeedRecording(recording);
    store().setShouldSeekInitialTime(false);
    store().setProgress(0.5);
    store().setPlayerStatus('playing');

    utils.startFeedRecording({ ...recording });

    expect(store()).toMatchObject({
      activeRecording: recording,
      shouldSeekInitialTime: false,
      progress: null,
      duration: null,
      playerStatus: 'none',
    });
    expect(player.module.stop).toHaveBeenCalledTimes(2);
    expect(player.module.load).toHaveBeenLastCalledWith(
      0,
      recording.videoUrl,
      true,
      true,
      true,
      2000,
    );
  });

  it('loads an empty address for a recording without one', () => {
    createVideoUtils(0).startFeedRecording(makeRecording(5, { videoUrl: undefined }));
    expect(player.module.load.mock.calls[0]![1]).toBe('');
  });

  it('without a recording only clears the active one, on this instance', () => {
    store().setActiveRecording(makeRecording(1), 0);
    createVideoUtils(1).startFeedRecording(null);
    expect(store()).toMatchObject({ activeRecording: null, activePlayerInstance: 1 });
    expect(player.module.load).not.toHaveBeenCalled();
  });
});

describe('clearPlayer', () => {
  it.each([
    ['keeps the recording and the bar', false, false, true, 'active'],
    ['clears the recording and resets the bar', true, false, false, 'initial'],
    ['keeps a persistent bar', true, true, false, 'active'],
  ] as const)('%s', (_name, clearRecording, persistent, keepsRecording, barStatus) => {
    const recording = makeRecording(4);
    const utils = createVideoUtils(2);
    utils.startFeedRecording(recording);
    store().setPlayerBarStatus('active');
    store().setPlayerBarPersistent(persistent);
    store().setProgress(0.3);

    utils.clearPlayer(clearRecording);

    expect(store().activeRecording).toBe(keepsRecording ? recording : null);
    expect(store().playerBarStatus).toBe(barStatus);
    expect(store().activePlayerInstance).toBe(2);
    expect(store().progress).toBeNull();
    expect(getCurrentVideoId(2)).toBeNull();
  });

  it('clearNonPersistent leaves a persistent bar playing', () => {
    const utils = createVideoUtils(2);
    utils.startFeedRecording(makeRecording(4));
    player.module.stop.mockClear();
    store().setPlayerBarPersistent(true);
    utils.clearNonPersistent();
    expect(player.module.stop).not.toHaveBeenCalled();
    expect(store().activeRecording?.id).toBe(4);
    store().setPlayerBarPersistent(false);
    utils.clearNonPersistent();
    expect(store().activeRecording).toBeNull();
  });

  it('differs from stop, which keeps the video id', () => {
    const utils = createVideoUtils(0);
    utils.startFeedRecording(makeRecording(4));
    utils.stop();
    expect(getCurrentVideoId(0)).toBe(4);
    utils.clearPlayer();
    expect(getCurrentVideoId(0)).toBeNull();
  });
});

describe('seeking and mute', () => {
  it.each([
    [30, 120, 0.25],
    [5, 0, 5],
    [5, undefined, 5],
  ])('seekTo(%p, %p) seeks to %p and settles the initial seek', (position, total, fraction) => {
    createVideoUtils(1).seekTo(position, total);
    expect(player.module.seek).toHaveBeenCalledWith(1, fraction);
    expect(store().shouldSeekInitialTime).toBe(false);
  });

  it('forward and rewind step 10 seconds', () => {
    const utils = createVideoUtils(2);
    utils.forward();
    utils.rewind();
    expect(player.module.seekForward).toHaveBeenCalledWith(2, 10);
    expect(player.module.seekRewind).toHaveBeenCalledWith(2, 10);
  });

  it('getMuted passes a native failure on, and fails without the operation', async () => {
    player.module.getMuted.mockRejectedValueOnce(new Error('native'));
    await expect(createVideoUtils(0).getMuted()).rejects.toThrow('native');
    player.uninstall();
    player = installFakeVideoPlayer({ without: ['getMuted'] });
    await expect(createVideoUtils(0).getMuted()).rejects.toThrow();
  });
});

describe('persistent recordings', () => {
  const steps = () => renderHook(() => useStartPersistentRecording()).result.current;

  it('prepare silences the feed and makes the bar persistent; loadVideo starts at 0 with loop', () => {
    usePersistStore.setState({ isMuted: false });
    const recording = makeRecording(8, { media_start_time: 20 });
    store().setActiveRecording(makeRecording(1), 0);
    steps().prepare(recording);
    expect(player.module.pause.mock.calls).toEqual([[0], [1]]);
    expect(store()).toMatchObject({
      activeRecording: recording,
      activePlayerInstance: 2,
      isPlayerBarPersistent: true,
    });

    steps().loadVideo(recording);
    expect(player.module.stop).toHaveBeenCalledWith(2);
    expect(player.module.load).toHaveBeenCalledWith(2, recording.videoUrl, true, true, false, 0);
  });

  it('only resumes the recording the persistent instance already plays', () => {
    const recording = makeRecording(8);
    steps().prepare(recording);
    steps().loadVideo(recording);
    player.module.pause.mockClear();
    player.module.load.mockClear();
    player.module.stop.mockClear();

    steps().prepare(recording);
    steps().loadVideo(recording);

    expect(player.module.pause).not.toHaveBeenCalled();
    expect(player.module.stop).not.toHaveBeenCalled();
    expect(player.module.load).not.toHaveBeenCalled();
    expect(player.module.play).toHaveBeenCalledWith(2);
  });

  it('announces "stopped" for the video it replaces', () => {
    steps().loadVideo(makeRecording(8));
    player.status(2, Code.playing);
    const statuses: unknown[] = [];
    const subscription = addPlayerListener('PlayerStatusChanged', (payload) =>
      statuses.push(payload),
    );
    steps().loadVideo(makeRecording(9));
    subscription.remove();
    expect(statuses).toEqual([
      { instance: 2, status: Code.stopped },
      { instance: 2, status: Code.loading },
    ]);
  });
});

it('silenceFeedPlayers pauses the feed instances and nothing else', () => {
  createVideoUtils(0).startFeedRecording(makeRecording(1));
  silenceFeedPlayers();
  expect(player.module.pause.mock.calls).toEqual([[0], [1]]);
  expect(getCurrentVideoId(0)).toBe(1);
  expect(store().activeRecording?.id).toBe(1);
});
