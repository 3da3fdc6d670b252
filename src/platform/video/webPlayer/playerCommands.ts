import { attachStream, preloadedVideoFor } from '../attachStream';
import { NativePlayerStatus, type StandaloneVideoPlayerModule } from '../contract';
import { unwatchProgress, watchProgress } from './noProgressWatch';
import {
  clampFraction,
  finiteOrZero,
  HAVE_FUTURE_DATA,
  HAVE_METADATA,
  playedFraction,
  setStatus,
  type PlayerContext,
  type PlayerInstance,
} from './playerInstance';
import { notePlaying } from './mediaEvents';
import { applyMute, setRequestedMuted } from './soundPolicy';
import { announceReady, fail, releaseStream, startPlayback } from './streamLifecycle';

type InstanceCommands = Omit<StandaloneVideoPlayerModule, 'newInstance' | 'clear'>;

function seekToSeconds(p: PlayerInstance, seconds: number) {
  if (!p.stream || p.video.readyState < HAVE_METADATA || !Number.isFinite(seconds)) return;
  const duration = finiteOrZero(p.video.duration);
  p.video.currentTime = Math.max(0, duration > 0 ? Math.min(duration, seconds) : seconds);
}

/** Keeps the instance playing while it shows progress; gives up with an error when it stops. */
function watch(ctx: PlayerContext, p: PlayerInstance) {
  watchProgress(ctx, p, () => fail(ctx, p, p.generation));
}

/** A new stream in the instance, started at once. */
function loadStream(
  ctx: PlayerContext,
  p: PlayerInstance,
  url: string,
  loop: boolean,
  muted: boolean,
  startPositionMs: number,
) {
  releaseStream(ctx, p, true);
  // Below a millisecond is the app's stand-in for "from the very beginning".
  const startSeconds =
    Number.isFinite(startPositionMs) && startPositionMs >= 1 ? startPositionMs / 1000 : 0;
  // A stream loaded ahead comes with its element, its first frame maybe already decoded.
  const ahead = typeof url === 'string' ? preloadedVideoFor(url, startSeconds) : null;
  if (ahead) p.replaceVideo(ahead);
  p.loop = loop === true;
  p.wantsPlay = true;
  p.readyAnnounced = false;
  setRequestedMuted(ctx, p, muted === true);
  applyMute(ctx, p);
  setStatus(ctx, p, NativePlayerStatus.loading);
  if (typeof url !== 'string' || url === '') {
    fail(ctx, p, p.generation);
    return;
  }
  const generation = p.generation;
  // Which stream the element holds, for a person (or a journey) looking at the page.
  p.video.setAttribute('data-stream', url);
  p.stream = attachStream(p.video, url, {
    startSeconds,
    createHls: ctx.hls(),
    onFatalError: () => fail(ctx, p, generation),
    kept: p.kept,
  });
  if (typeof p.video.requestVideoFrameCallback === 'function') {
    p.frameRequest = p.video.requestVideoFrameCallback(() => {
      p.frameRequest = null;
      announceReady(ctx, p, generation);
    });
  }
  watch(ctx, p);
  startPlayback(ctx, p);
  // An element that plays already (shown ahead of any view) sends no "playing" event again.
  if (ahead && !ahead.paused && ahead.readyState >= HAVE_FUTURE_DATA) notePlaying(ctx, p);
}

/** The native module's operations on one instance, found by its number. */
export function instanceCommands(
  ctx: PlayerContext,
  find: (instance: number) => PlayerInstance | undefined,
): InstanceCommands {
  const getter =
    <T>(read: (p: PlayerInstance) => T) =>
    (instance: number): Promise<T> => {
      const p = find(instance);
      return p
        ? Promise.resolve(read(p))
        : Promise.reject(new Error(`No player instance ${instance}`));
    };

  return {
    load: (instance, url, _platformFlag, loop, muted, startPositionMs) => {
      const p = find(instance);
      if (p) loadStream(ctx, p, url, loop, muted, startPositionMs);
    },

    play: (instance) => {
      const p = find(instance);
      if (!p?.stream) return;
      p.wantsPlay = true;
      applyMute(ctx, p);
      watch(ctx, p);
      startPlayback(ctx, p);
    },

    pause: (instance) => {
      const p = find(instance);
      if (!p?.stream) return;
      p.wantsPlay = false;
      unwatchProgress(p);
      p.video.pause();
      if (p.status === NativePlayerStatus.loading || p.status === NativePlayerStatus.playing) {
        setStatus(ctx, p, NativePlayerStatus.paused);
      }
    },

    stop: (instance) => {
      const p = find(instance);
      if (!p) return;
      p.wantsPlay = false;
      if (p.hasVideo()) p.video.pause();
      releaseStream(ctx, p);
      setStatus(ctx, p, NativePlayerStatus.stopped);
    },

    seek: (instance, fraction) => {
      const p = find(instance);
      if (!p?.stream || !Number.isFinite(fraction)) return;
      const target = clampFraction(fraction);
      const duration = finiteOrZero(p.video.duration);
      if (p.video.readyState >= HAVE_METADATA && duration > 0) {
        p.video.currentTime = target * duration;
      } else {
        p.pendingSeekFraction = target;
      }
    },

    seekForward: (instance, seconds) => {
      const p = find(instance);
      if (p) seekToSeconds(p, p.video.currentTime + seconds);
    },

    seekRewind: (instance, seconds) => {
      const p = find(instance);
      if (p) seekToSeconds(p, p.video.currentTime - seconds);
    },

    setSpeed: (instance, rate) => {
      const p = find(instance);
      if (!p || !Number.isFinite(rate) || rate <= 0) return;
      p.video.defaultPlaybackRate = rate;
      p.video.playbackRate = rate;
    },

    setMuted: (instance, muted) => {
      const p = find(instance);
      if (!p) return;
      setRequestedMuted(ctx, p, muted === true);
      applyMute(ctx, p);
    },

    getDuration: getter((p) => (p.stream ? finiteOrZero(p.video.duration) : 0)),

    getProgress: getter((p) => (p.stream ? playedFraction(p) : 0)),

    getMuted: getter((p) => p.muted),
  };
}
