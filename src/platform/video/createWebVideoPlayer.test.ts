/** @jest-environment jsdom */
import {
  preloadHlsStream,
  type HlsFactory,
  type HlsLike,
  type StreamFailure,
} from './attachStream';
import {
  createWebVideoPlayer,
  NO_PROGRESS_LIMIT_MS,
  PROGRESS_INTERVAL_MS,
  READY_FALLBACK_MS,
  SETTLE_MS,
  STALL_GRACE_MS,
  type WebVideoPlayer,
} from './createWebVideoPlayer';
import { createFakeVideoElement, type FakeVideoControl } from './testing/fakeVideoElement';
import { NativePlayerStatus as S, type NativePlayerEventName } from './contract';
import { releaseLaunchHold } from '../launchPlayback';

jest.mock('../launchPlayback', () => ({ releaseLaunchHold: jest.fn() }));

const MP4 = 'http://localhost/media/video/a/clip.mp4';
const HLS = 'http://localhost/media/video/a/index.m3u8?ua=test';
const HLS_B = 'http://localhost/media/video/b/index.m3u8?ua=test';

interface FakeHls extends HlsLike {
  startPosition: number;
  /** Every source loaded, in order. */
  sources: string[];
  stopped: boolean;
  url: string | null;
  media: HTMLMediaElement | null;
  destroyed: boolean;
  recoveries: number;
  raise(failure: StreamFailure): void;
}

interface Emitted {
  name: NativePlayerEventName;
  payload: Record<string, unknown>;
}

const players: WebVideoPlayer[] = [];

function setup({ frameCallbacks = false, seeksLandLater = false } = {}) {
  const events: Emitted[] = [];
  const elements: FakeVideoControl[] = [];
  const control = (instance: number) =>
    (elements[instance] ??= createFakeVideoElement(document, {
      withFrameCallbacks: frameCallbacks,
      seeksLandLater,
    }));
  const hlsPlayers: FakeHls[] = [];
  const createHls: HlsFactory = ({ startPosition }) => {
    const fatal = new Set<(failure: StreamFailure) => void>();
    const hls: FakeHls = {
      startPosition,
      sources: [],
      stopped: false,
      url: null,
      media: null,
      destroyed: false,
      recoveries: 0,
      attachMedia: (media) => {
        hls.media = media;
      },
      loadSource: (url) => {
        hls.url = url;
        hls.sources.push(url);
        hls.stopped = false;
      },
      setStartPosition: (seconds) => {
        hls.startPosition = seconds;
      },
      stopLoad: () => {
        hls.stopped = true;
      },
      recoverMediaError: () => {
        hls.recoveries += 1;
      },
      destroy: () => {
        hls.destroyed = true;
      },
      onFatalError: (listener) => {
        fatal.add(listener);
        return () => fatal.delete(listener);
      },
      raise: (failure) => [...fatal].forEach((listener) => listener(failure)),
    };
    hlsPlayers.push(hls);
    return hls;
  };
  const player = createWebVideoPlayer({
    emit: (name, payload) => events.push({ name, payload: { ...payload } }),
    document,
    createVideoElement: (instance) => control(instance).video,
    createHls,
  });
  players.push(player);
  const payloads = (name: NativePlayerEventName, instance = 0) =>
    events.filter((e) => e.name === name && e.payload.instance === instance).map((e) => e.payload);
  const statuses = (instance = 0) =>
    payloads('PlayerStatusChanged', instance).map((payload) => payload.status);
  // The player takes an instance's element when it first uses the instance; a test may set it up
  // before then.
  const element = (instance = 0) => control(instance);
  return { player, events, hlsPlayers, createHls, payloads, statuses, element };
}

/** Lets the play() promises and their handlers settle. */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function gesture(type = 'pointerdown') {
  document.dispatchEvent(new Event(type, { bubbles: true }));
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(releaseLaunchHold).mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
  players.splice(0).forEach((player) => player.dispose());
  jest.useRealTimers();
  delete (navigator as { userActivation?: unknown }).userActivation;
});

describe('loading a stream', () => {
  it('plays from the start without a play call, reporting loading, then playing', () => {
    const { player, statuses, element, hlsPlayers } = setup();
    expect(player.newInstance()).toBe(0);
    player.load(0, MP4, true, false, false, 0);
    expect(element().playCalls).toBe(1);
    expect(element().video.getAttribute('src')).toBe(MP4);
    expect(hlsPlayers).toHaveLength(0);
    expect(statuses()).toEqual([S.new, S.loading]);

    element().haveData(10);
    expect(statuses()).toEqual([S.new, S.loading, S.playing]);
  });

  it('plays HLS through one HLS player attached to the instance element', () => {
    const { player, element, hlsPlayers } = setup();
    player.newInstance();
    player.load(0, HLS, true, false, false, 0);
    expect(hlsPlayers).toHaveLength(1);
    expect(hlsPlayers[0]).toMatchObject({ url: HLS, destroyed: false });
    expect(hlsPlayers[0]?.media).toBe(element().video);
  });

  it.each([
    ['an MP4 from 2.5 s', MP4, 2500, { currentTime: 2.5 }],
    ['an MP4 from the app stand-in for zero', MP4, 1e-14, { currentTime: 0 }],
    ['an MP4 from 0', MP4, 0, { currentTime: 0 }],
    ['an HLS stream from 2.5 s', HLS, 2500, { startPosition: 2.5 }],
    ['an HLS stream from the app stand-in for zero', HLS, 1e-14, { startPosition: -1 }],
  ])('starts %s where asked', (_case, url, startMs, expected) => {
    const { player, element, hlsPlayers } = setup();
    player.newInstance();
    player.load(0, url, true, false, false, startMs);
    element().haveData(60);
    if ('currentTime' in expected) expect(element().video.currentTime).toBe(expected.currentTime);
    else expect(hlsPlayers[0]?.startPosition).toBe(expected.startPosition);
  });

  it('replaces the stream in the same HLS player, dropping what the old one reports late', () => {
    const { player, statuses, element, hlsPlayers } = setup();
    player.newInstance();
    player.load(0, HLS, true, false, false, 0);
    element().haveData(10);
    player.load(0, HLS_B, true, false, false, 2500);
    expect(hlsPlayers).toHaveLength(1);
    expect(hlsPlayers[0]).toMatchObject({ sources: [HLS, HLS_B], startPosition: 2.5 });
    expect(hlsPlayers[0]?.destroyed).toBe(false);
    expect(hlsPlayers[0]?.media).toBe(element().video);

    element().haveData(12);
    expect(statuses()).toEqual([S.new, S.loading, S.playing, S.loading, S.playing]);
  });

  it('makes a new HLS player for the stream after one that failed', () => {
    const { player, statuses, element, hlsPlayers } = setup();
    player.newInstance();
    player.load(0, HLS, true, false, false, 0);
    hlsPlayers[0]?.raise('network');
    expect(statuses()).toEqual([S.new, S.loading, S.error]);
    player.load(0, HLS_B, true, false, false, 0);
    expect(hlsPlayers[0]?.destroyed).toBe(true);
    expect(hlsPlayers[1]).toMatchObject({ url: HLS_B, destroyed: false });
    expect(hlsPlayers[1]?.media).toBe(element().video);
  });

  it('stops: reports stopped, empties the element and ignores play until the next load', async () => {
    const { player, statuses, element, hlsPlayers } = setup();
    player.newInstance();
    player.load(0, HLS, true, false, false, 0);
    element().haveData(10);
    player.stop(0);
    expect(statuses()).toEqual([S.new, S.loading, S.playing, S.stopped]);
    expect(hlsPlayers[0]?.destroyed).toBe(true);
    await expect(player.getDuration(0)).resolves.toBe(0);

    const playCalls = element().playCalls;
    player.play(0);
    expect(element().playCalls).toBe(playCalls);

    player.load(0, MP4, true, false, false, 0);
    element().haveData(10);
    expect(statuses().slice(-2)).toEqual([S.loading, S.playing]);
  });

  it('keeps a stream paused right after its load still at its first frame', async () => {
    const { player, statuses, element, payloads } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, true, 0);
    player.pause(0);
    await settle();
    element().haveData(10);
    await settle();
    expect(statuses()).toEqual([S.new, S.loading, S.paused]);
    expect(element().video.paused).toBe(true);
    expect(element().video.currentTime).toBe(0);
    expect(payloads('PlayerReadyForDisplay')).toEqual([{ instance: 0 }]);

    player.play(0);
    expect(statuses()).toEqual([S.new, S.loading, S.paused, S.playing]);
  });

  it('reports a wait for data as loading only when it lasts', () => {
    jest.useFakeTimers();
    const { player, element, statuses } = setup();
    player.newInstance();
    player.load(0, MP4, true, true, false, 0);
    element().haveData(20);
    element().stall();
    jest.advanceTimersByTime(STALL_GRACE_MS / 2);
    element().resume();
    jest.advanceTimersByTime(STALL_GRACE_MS);
    expect(statuses()).toEqual([S.new, S.loading, S.playing]);

    element().stall();
    jest.advanceTimersByTime(STALL_GRACE_MS);
    expect(statuses()).toEqual([S.new, S.loading, S.playing, S.loading]);
    element().resume();
    expect(statuses()).toEqual([S.new, S.loading, S.playing, S.loading, S.playing]);
  });
});

describe('first picture', () => {
  it('is announced at the first loaded frame where frame callbacks are missing', () => {
    const { player, element, payloads } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, false, 0);
    expect(payloads('PlayerReadyForDisplay')).toEqual([]);
    element().haveData(10);
    expect(payloads('PlayerReadyForDisplay')).toEqual([{ instance: 0 }]);
  });

  it('waits for the frame handed to the compositor, once per load', () => {
    const { player, element, payloads } = setup({ frameCallbacks: true });
    player.newInstance();
    player.load(0, MP4, true, false, false, 0);
    element().haveData(10);
    expect(payloads('PlayerReadyForDisplay')).toEqual([]);
    element().presentFrame();
    element().haveData(10);
    expect(payloads('PlayerReadyForDisplay')).toEqual([{ instance: 0 }]);

    player.load(0, HLS, true, false, false, 0);
    expect(element().hasFrameRequest()).toBe(true);
    element().presentFrame();
    expect(payloads('PlayerReadyForDisplay')).toHaveLength(2);
  });

  it('falls back to the loaded frame when no frame is ever presented, but not for a replaced load', () => {
    jest.useFakeTimers();
    const { player, element, payloads } = setup({ frameCallbacks: true });
    player.newInstance();
    player.load(0, MP4, true, false, false, 0);
    element().haveData(10);
    player.load(0, HLS, true, false, false, 0);
    jest.advanceTimersByTime(READY_FALLBACK_MS * 2);
    expect(payloads('PlayerReadyForDisplay')).toEqual([]);

    element().haveData(10);
    jest.advanceTimersByTime(READY_FALLBACK_MS);
    expect(payloads('PlayerReadyForDisplay')).toEqual([{ instance: 0 }]);
  });

  it.each([
    ['an MP4', MP4],
    ['an HLS stream', HLS],
  ])('is announced with the data for %s of sound alone, with no frame to wait for', (_c, url) => {
    jest.useFakeTimers();
    const { player, element, payloads } = setup({ frameCallbacks: true });
    player.newInstance();
    player.load(0, url, true, false, false, 0);
    element().haveData(10, null);
    expect(payloads('PlayerReadyForDisplay')).toEqual([{ instance: 0 }]);
    expect(element().hasFrameRequest()).toBe(false);
    jest.advanceTimersByTime(READY_FALLBACK_MS);
    expect(payloads('PlayerReadyForDisplay')).toHaveLength(1);
  });
});

describe('a player that makes no progress', () => {
  type Steps = (player: WebVideoPlayer, element: FakeVideoControl) => void;
  const wait = (ms: number) => jest.advanceTimersByTime(ms);
  it.each<[string, Steps, number[]]>([
    ['loading with no data ever', () => {}, [S.new, S.loading, S.error]],
    [
      'stalled for good while playing (a segment that keeps failing)',
      (_p, e) => {
        e.haveData(20);
        wait(3000);
        e.advance(3);
        e.stall();
      },
      [S.new, S.loading, S.playing, S.loading, S.error],
    ],
    [
      'stalled for good after a seek',
      (p, e) => {
        e.haveData(20);
        p.seek(0, 0.5);
        e.stall();
      },
      [S.new, S.loading, S.playing, S.loading, S.error],
    ],
  ])('gives up %s after the limit', (_case, steps, expected) => {
    jest.useFakeTimers();
    const { player, element, statuses } = setup({ seeksLandLater: true });
    player.newInstance();
    player.load(0, MP4, true, false, false, 0);
    steps(player, element());
    wait(NO_PROGRESS_LIMIT_MS - 100);
    expect(statuses()).not.toContain(S.error);
    wait(200);
    expect(statuses()).toEqual(expected);
    expect(element().video.getAttribute('src')).toBeNull();
  });

  it.each<[string, Steps]>([
    [
      'playing on',
      (_p, e) => {
        e.haveData(60);
        for (let i = 0; i < 30; i++) {
          wait(1000);
          e.advance(1);
        }
      },
    ],
    [
      'loading slowly while data keeps coming',
      (_p, e) => {
        for (let i = 0; i < 6; i++) {
          wait(5000);
          e.receiveData();
        }
        wait(5000);
        e.haveData(60);
      },
    ],
    [
      'stalling again and again, each time for less than the limit',
      (_p, e) => {
        e.haveData(60);
        for (let i = 0; i < 4; i++) {
          e.stall();
          wait(NO_PROGRESS_LIMIT_MS - 1000);
          e.resume();
          e.advance(0.5);
        }
      },
    ],
    [
      'paused by the app for a long time',
      (p, e) => {
        e.haveData(60);
        p.pause(0);
        wait(NO_PROGRESS_LIMIT_MS * 6);
        p.play(0);
        wait(NO_PROGRESS_LIMIT_MS / 2);
        e.advance(1);
      },
    ],
    [
      'finished',
      (_p, e) => {
        e.haveData(60);
        e.reachEnd();
        wait(NO_PROGRESS_LIMIT_MS * 6);
      },
    ],
    [
      'in a page that is hidden',
      (_p, e) => {
        e.haveData(60);
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => 'hidden',
        });
        wait(NO_PROGRESS_LIMIT_MS * 3);
        delete (document as { visibilityState?: string }).visibilityState;
        wait(NO_PROGRESS_LIMIT_MS / 2);
        e.advance(1);
      },
    ],
  ])('keeps going %s', (_case, steps) => {
    jest.useFakeTimers();
    const { player, element, statuses } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, false, 0);
    steps(player, element());
    wait(NO_PROGRESS_LIMIT_MS / 2);
    expect(statuses()).not.toContain(S.error);
  });
});

describe('progress', () => {
  it('is reported several times a second while playing, with the media position', () => {
    jest.useFakeTimers();
    const { player, element, payloads } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, false, 0);
    element().haveData(20);
    element().advance(5);
    jest.advanceTimersByTime(1000);
    const whilePlaying = payloads('PlayerProgressChanged');
    expect(whilePlaying.length).toBeGreaterThanOrEqual(1000 / PROGRESS_INTERVAL_MS);
    expect(whilePlaying.at(-1)).toEqual({ instance: 0, progress: 0.25, duration: 20 });

    player.pause(0);
    const afterPause = payloads('PlayerProgressChanged').length;
    jest.advanceTimersByTime(1000);
    expect(payloads('PlayerProgressChanged')).toHaveLength(afterPause);
  });

  // The lyrics clock runs on from each report at full speed, and only a changed position moves
  // it: while the media time starts in fits, reports must follow it closely.
  type Start = (player: WebVideoPlayer, element: FakeVideoControl) => void;
  it.each<[string, Start]>([
    ['playback starts', (_player, element) => element.haveData(20)],
    [
      'a seek lands while playing',
      (player, element) => {
        element.haveData(20);
        jest.advanceTimersByTime(SETTLE_MS);
        element.advance(8);
        player.seek(0, 0.25);
      },
    ],
    [
      'a looping stream restarts',
      (_player, element) => {
        element.haveData(20);
        jest.advanceTimersByTime(SETTLE_MS);
        element.reachEnd();
      },
    ],
  ])('follows the media frame by frame for a moment after %s', (_case, start) => {
    jest.useFakeTimers();
    const { player, element, payloads } = setup();
    player.newInstance();
    player.load(0, MP4, true, true, false, 0);
    start(player, element());
    const from = element().video.currentTime;
    const reported = () =>
      payloads('PlayerProgressChanged').map((p) => (p.progress as number) * 20);
    const frame = (seconds: number) => {
      element().advance(seconds);
      const before = reported().length;
      jest.advanceTimersByTime(17);
      return reported().slice(before);
    };

    // Steps that are exact in binary, so that positions compare equal.
    expect(frame(1 / 64)).toEqual([from + 1 / 64]);
    expect(frame(0)).toEqual([]);
    expect(frame(1 / 256)).toEqual([from + 5 / 256]);

    jest.advanceTimersByTime(SETTLE_MS);
    // Settled: three frames that move give at most the one regular report due meanwhile.
    expect([1, 2, 3].flatMap(() => frame(1 / 64)).length).toBeLessThanOrEqual(1);
  });

  it('leaves no timer or frame request behind once paused', () => {
    jest.useFakeTimers();
    const { player, element, payloads } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, false, 0);
    element().haveData(20);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    player.pause(0);
    expect(jest.getTimerCount()).toBe(0);
    const count = payloads('PlayerProgressChanged').length;
    element().advance(1);
    jest.advanceTimersByTime(SETTLE_MS);
    expect(payloads('PlayerProgressChanged')).toHaveLength(count);
  });

  it('answers the getters in seconds and fractions', async () => {
    const { player, element } = setup();
    player.newInstance();
    await expect(player.getDuration(0)).resolves.toBe(0);
    await expect(player.getProgress(0)).resolves.toBe(0);
    player.load(0, MP4, true, false, false, 0);
    element().haveData(40);
    element().advance(10);
    await expect(player.getDuration(0)).resolves.toBe(40);
    await expect(player.getProgress(0)).resolves.toBe(0.25);
  });
});

describe('seeking', () => {
  type Move = (player: WebVideoPlayer) => void;
  it.each<[string, number, Move, number]>([
    ['to a fraction', 0, (p) => p.seek(0, 0.5), 10],
    ['to a fraction beyond the end', 0, (p) => p.seek(0, 1.5), 20],
    ['to a fraction that is not a number', 4, (p) => p.seek(0, Number.NaN), 4],
    ['forward past the end', 15, (p) => p.seekForward(0, 10), 20],
    ['back past the start', 5, (p) => p.seekRewind(0, 10), 0],
    ['forward by seconds', 5, (p) => p.seekForward(0, 10), 15],
  ])('moves %s and reports the new position while paused', (_case, from, move, expected) => {
    const { player, element, payloads } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, false, 0);
    element().haveData(20);
    element().advance(from);
    player.pause(0);
    move(player);
    expect(element().video.currentTime).toBe(expected);
    expect(payloads('PlayerProgressChanged').at(-1)).toEqual({
      instance: 0,
      progress: expected / 20,
      duration: 20,
    });
  });

  it('keeps a seek made before the metadata for when it comes', () => {
    const { player, element } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, false, 2000);
    player.seek(0, 0.25);
    element().haveData(20);
    expect(element().video.currentTime).toBe(5);
  });
});

describe('end of the stream', () => {
  it.each([
    ['a looping load restarts', true, [S.new, S.loading, S.playing], true, 0],
    ['a single load finishes', false, [S.new, S.loading, S.playing, S.finished], false, 20],
  ])('%s', async (_case, loop, expectedStatuses, willRestart, position) => {
    const { player, element, statuses, payloads } = setup();
    player.newInstance();
    player.load(0, MP4, true, loop, false, 0);
    element().haveData(20);
    const playCalls = element().playCalls;
    element().reachEnd();
    await settle();
    expect(statuses()).toEqual(expectedStatuses);
    expect(payloads('PlayerPlaybackEnded')).toEqual([{ instance: 0, willRestart }]);
    expect(element().video.currentTime).toBe(position);
    expect(element().playCalls).toBe(loop ? playCalls + 1 : playCalls);
  });

  it('reports the restart of a looping stream before the browser has landed its seek', () => {
    const { player, element, payloads } = setup({ seeksLandLater: true });
    player.newInstance();
    player.load(0, MP4, true, true, false, 0);
    element().haveData(20);
    element().advance(19);
    element().reachEnd();
    expect(element().video.seeking).toBe(true);
    expect(payloads('PlayerProgressChanged').at(-1)).toMatchObject({ progress: 0 });
  });

  it('plays a finished stream again from the start on play', () => {
    const { player, element, statuses } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, false, 0);
    element().haveData(20);
    element().reachEnd();
    player.play(0);
    expect(element().video.currentTime).toBe(0);
    expect(statuses().slice(-2)).toEqual([S.finished, S.playing]);
  });
});

describe('mute and the autoplay rule', () => {
  it('reports the mute state the app asks for, only when it changes', async () => {
    const { player, payloads, element } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, true, 0);
    player.setMuted(0, true);
    await expect(player.getMuted(0)).resolves.toBe(true);
    expect(element().video.muted).toBe(true);
    player.load(0, MP4, true, false, true, 0);
    player.setMuted(0, false);
    expect(payloads('PlayerMuteChanged')).toEqual([
      { instance: 0, isMuted: true },
      { instance: 0, isMuted: false },
    ]);
  });

  it('plays muted when sound is refused and unmutes at the first gesture', async () => {
    const { player, element, statuses, payloads } = setup();
    player.newInstance();
    element().refuseSound = true;
    player.load(0, MP4, true, false, false, 0);
    await settle();
    element().haveData(10);
    expect(element().video.muted).toBe(true);
    expect(statuses()).toEqual([S.new, S.loading, S.playing]);
    await expect(player.getMuted(0)).resolves.toBe(false);

    gesture();
    expect(element().video.muted).toBe(false);
    expect(element().video.paused).toBe(false);
    expect(payloads('PlayerMuteChanged')).toEqual([]);
  });

  it('leaves an instance muted at the gesture when the app muted it meanwhile', async () => {
    const { player, element } = setup();
    player.newInstance();
    player.newInstance();
    element(0).refuseSound = true;
    element(1).refuseSound = true;
    player.load(0, MP4, true, false, false, 0);
    player.load(1, HLS, true, false, false, 0);
    await settle();
    player.setMuted(1, true);
    gesture('keydown');
    expect(element(0).video.muted).toBe(false);
    expect(element(1).video.muted).toBe(true);
    await expect(player.getMuted(1)).resolves.toBe(true);
  });

  it('keeps a playing muted instance muted until the gesture when the app unmutes it', () => {
    const { player, element, payloads } = setup();
    player.newInstance();
    player.load(0, MP4, true, false, true, 0);
    element().haveData(10);
    player.setMuted(0, false);
    expect(element().video.muted).toBe(true);
    expect(payloads('PlayerMuteChanged').at(-1)).toEqual({ instance: 0, isMuted: false });

    gesture('touchstart');
    expect(element().video.muted).toBe(false);
    player.setMuted(0, true);
    player.setMuted(0, false);
    expect(element().video.muted).toBe(false);
  });

  it('waits for the end of a touch where the browser grants activation only then', async () => {
    const activation = { hasBeenActive: false, isActive: false };
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    const { player, element } = setup();
    player.newInstance();
    element().refuseSound = true;
    player.load(0, MP4, true, false, false, 0);
    await settle();
    gesture('pointerdown');
    expect(element().video.muted).toBe(true);
    activation.hasBeenActive = true;
    gesture('pointerup');
    expect(element().video.muted).toBe(false);
  });

  it('starts an instance refused even muted at the first gesture', async () => {
    const { player, element, statuses } = setup();
    player.newInstance();
    element().refuseAll = true;
    player.load(0, MP4, true, false, false, 0);
    await settle();
    element().haveData(10);
    expect(statuses()).toEqual([S.new, S.loading, S.paused]);
    // A launch link's pictures and idle work do not wait for that gesture.
    expect(releaseLaunchHold).toHaveBeenCalled();

    element().refuseAll = false;
    gesture();
    await settle();
    expect(statuses()).toEqual([S.new, S.loading, S.paused, S.playing]);
    expect(element().video.muted).toBe(false);
  });
});

describe('failures', () => {
  type Failure = (control: FakeVideoControl, hls: FakeHls | undefined) => void;
  it.each<[string, string, Failure]>([
    ['an empty address', '', () => {}],
    ['a media error of the element', MP4, (c) => c.fail()],
    ['a play() that cannot play the source', MP4, (c) => (c.playFailure = 'NotSupportedError')],
    ['a fatal network error of the HLS player', HLS, (_c, h) => h?.raise('network')],
    [
      'a media error that one recovery does not cure',
      HLS,
      (_c, h) => {
        h?.raise('media');
        h?.raise('media');
      },
    ],
  ])('%s ends in status error without throwing', async (_case, url, failure) => {
    const { player, element, statuses, hlsPlayers } = setup();
    player.newInstance();
    failure(element(), undefined);
    expect(() => player.load(0, url, true, false, false, 0)).not.toThrow();
    failure(element(), hlsPlayers[0]);
    await settle();
    expect(statuses()).toEqual([S.new, S.loading, S.error]);
    expect(hlsPlayers.every((hls) => hls.destroyed)).toBe(true);
    // What waited for a launch link's video goes on.
    expect(releaseLaunchHold).toHaveBeenCalled();

    element().playFailure = null;
    player.load(0, MP4, true, false, false, 0);
    element().haveData(10);
    expect(statuses().slice(-2)).toEqual([S.loading, S.playing]);
  });

  it('recovers from one media error of the HLS player', () => {
    const { player, statuses, hlsPlayers, element } = setup();
    player.newInstance();
    player.load(0, HLS, true, false, false, 0);
    hlsPlayers[0]?.raise('media');
    element().haveData(10);
    expect(hlsPlayers[0]?.recoveries).toBe(1);
    expect(statuses()).toEqual([S.new, S.loading, S.playing]);
  });

  it('rejects the getters and ignores the operations of an instance never created', async () => {
    const { player, events } = setup();
    player.newInstance();
    await expect(player.getDuration(3)).rejects.toThrow('No player instance 3');
    await expect(player.getProgress(-1)).rejects.toThrow();
    await expect(player.getMuted(1.5)).rejects.toThrow();
    const before = events.length;
    expect(() => {
      player.load(4, MP4, true, true, false, 0);
      player.play(4);
      player.pause(4);
      player.seek(4, 0.5);
      player.setMuted(4, true);
      player.stop(4);
    }).not.toThrow();
    expect(events).toHaveLength(before);
  });
});

describe('elements', () => {
  it('are made only when an instance is first used, whatever uses it', () => {
    const { player, statuses } = setup();
    for (let i = 0; i < 3; i += 1) player.newInstance();
    player.stop(0);
    player.pause(1);
    player.clear();
    expect(document.querySelectorAll('video')).toHaveLength(0);
    expect(statuses(0)).toEqual([S.new, S.stopped]);

    player.load(1, MP4, true, false, false, 0);
    expect(document.querySelectorAll('video')).toHaveLength(1);
    const host = document.createElement('div');
    document.body.appendChild(host);
    player.attachSurface(2, host);
    expect(host.querySelectorAll('video')).toHaveLength(1);
    expect(document.querySelectorAll('video')).toHaveLength(2);
  });
});

describe('pictures in views', () => {
  function hostIn(doc: Document) {
    const host = doc.createElement('div');
    doc.body.appendChild(host);
    return host;
  }

  it('moves the picture to the view last bound, without reloading or pausing', () => {
    const { player, element, statuses } = setup();
    player.newInstance();
    player.load(0, HLS, true, true, false, 0);
    element().haveData(10);
    const { video } = element();
    const loads = element().loadCalls;
    const feed = hostIn(document);
    const details = hostIn(document);

    const releaseFeed = player.attachSurface(0, feed);
    expect(video.parentNode).toBe(feed);
    const releaseDetails = player.attachSurface(0, details);
    expect(video.parentNode).toBe(details);
    releaseFeed();
    expect(video.parentNode).toBe(details);
    releaseDetails();
    expect(video.isConnected).toBe(true);
    expect([feed, details]).not.toContain(video.parentNode);

    player.attachSurface(0, feed);
    expect(video.parentNode).toBe(feed);
    expect(element().loadCalls).toBe(loads);
    expect(video.paused).toBe(false);
    expect(statuses()).toEqual([S.new, S.loading, S.playing]);
  });

  it('shows each instance in its own view', () => {
    const { player, element } = setup();
    player.newInstance();
    player.newInstance();
    const first = hostIn(document);
    const second = hostIn(document);
    player.attachSurface(0, first);
    player.attachSurface(1, second);
    expect(Array.from(first.querySelectorAll('video'))).toEqual([element(0).video]);
    expect(Array.from(second.querySelectorAll('video'))).toEqual([element(1).video]);
    expect(player.attachSurface(7, first)).toEqual(expect.any(Function));
  });

  it('takes a stream loaded ahead with its element, in place of the one a view shows', () => {
    const { player, hlsPlayers, createHls, statuses } = setup();
    for (let i = 0; i < 3; i += 1) player.newInstance();
    const ahead = createFakeVideoElement(document);
    preloadHlsStream(HLS, 0, createHls, () => ahead.video);
    const attachAgain = jest.spyOn(hlsPlayers[0]!, 'attachMedia');
    const details = hostIn(document);
    player.attachSurface(2, details);
    const shownBefore = details.firstChild;

    player.load(2, HLS, true, true, false, 0);
    expect(Array.from(details.querySelectorAll('video'))).toEqual([ahead.video]);
    expect(shownBefore?.isConnected).toBe(false);
    // The same HLS player, never attached again: the element kept what it had loaded.
    expect(hlsPlayers).toHaveLength(1);
    expect(hlsPlayers[0]!.media).toBe(ahead.video);
    expect(attachAgain).not.toHaveBeenCalled();
    expect(ahead.playCalls).toBe(1);
    ahead.haveData(10);
    expect(statuses(2)).toEqual([S.new, S.loading, S.playing]);
    expect(player.mediaTimeMs(2)).toBe(0);
  });

  it('reports playing at once a stream loaded ahead that already plays, where it is', async () => {
    const { player, createHls, statuses } = setup();
    player.newInstance();
    const ahead = createFakeVideoElement(document);
    preloadHlsStream(HLS, 0, createHls, () => ahead.video);
    ahead.video.muted = true;
    void ahead.video.play();
    ahead.haveData(10);
    ahead.advance(1.5);
    await settle();

    player.attachSurface(0, hostIn(document));
    player.load(0, HLS, true, false, false, 0);
    // No "playing" event comes again for an element that plays.
    expect(statuses()).toEqual([S.new, S.loading, S.playing]);
    expect(player.mediaTimeMs(0)).toBe(1500);
    // Before a gesture it stays muted: unmuted, the browser would pause it.
    expect(ahead.video.muted).toBe(true);
  });

  it('parks the element a stream loaded ahead came with when its view lets go', () => {
    const { player, createHls } = setup();
    player.newInstance();
    const ahead = createFakeVideoElement(document);
    preloadHlsStream(HLS, 0, createHls, () => ahead.video);
    const details = hostIn(document);
    const release = player.attachSurface(0, details);
    player.load(0, HLS, true, true, false, 0);
    expect(ahead.video.parentNode).toBe(details);

    release();
    expect(details.querySelector('video')).toBeNull();
    expect(ahead.video.isConnected).toBe(true);
    // The next view shows it, still the instance's.
    const feed = hostIn(document);
    player.attachSurface(0, feed);
    expect(Array.from(feed.querySelectorAll('video'))).toEqual([ahead.video]);
  });

  it('keeps one element and one HLS player per instance over many loads', () => {
    const { player, hlsPlayers } = setup();
    for (let i = 0; i < 3; i += 1) player.newInstance();
    for (let i = 0; i < 50; i += 1) player.load(i % 3, i % 2 ? HLS : HLS_B, true, true, true, 0);
    expect(document.querySelectorAll('video')).toHaveLength(3);
    expect(hlsPlayers).toHaveLength(3);
    expect(hlsPlayers.filter((hls) => !hls.destroyed)).toHaveLength(3);
  });
});
