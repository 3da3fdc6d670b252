import { NativePlayerStatus } from '../contract';
import { noteProgress, unwatchProgress } from './noProgressWatch';
import {
  finiteOrZero,
  HAVE_FUTURE_DATA,
  setStatus,
  type PlayerContext,
  type PlayerInstance,
} from './playerInstance';
import { emitProgress, followSettling, startProgress, stopProgress } from './progressReports';
import { announceReady, clearStall, fail, onEnded, READY_FALLBACK_MS } from './streamLifecycle';

/** The browser waits for data at every seek, a loop's restart among them; only longer waits show. */
export const STALL_GRACE_MS = 200;

type MediaHandlers = Record<string, () => void>;

/** The element plays: the instance does too, if it wants to. */
export function notePlaying(ctx: PlayerContext, p: PlayerInstance) {
  noteProgress(p);
  clearStall(p);
  if (!p.stream || !p.wantsPlay) return;
  setStatus(ctx, p, NativePlayerStatus.playing);
  startProgress(ctx, p);
}

/** Playing, pausing and waiting for data: the instance's status follows the element's. */
function playStateHandlers(ctx: PlayerContext, p: PlayerInstance): MediaHandlers {
  const { video } = p;
  return {
    playing: () => notePlaying(ctx, p),
    pause: () => {
      stopProgress(ctx, p);
      clearStall(p);
      if (!p.stream) return;
      emitProgress(ctx, p);
      // The pause before "ended" is the end's, not a pause of its own.
      if (video.ended || !p.wantsPlay) return;
      p.wantsPlay = false;
      unwatchProgress(p);
      setStatus(ctx, p, NativePlayerStatus.paused);
    },
    waiting: () => {
      if (!p.stream || !p.wantsPlay || p.stallTimer !== null) return;
      p.stallTimer = setTimeout(() => {
        p.stallTimer = null;
        const waitingToPlay =
          p.status === NativePlayerStatus.playing || p.status === NativePlayerStatus.paused;
        if (p.stream && p.wantsPlay && waitingToPlay && video.readyState < HAVE_FUTURE_DATA) {
          setStatus(ctx, p, NativePlayerStatus.loading);
        }
      }, STALL_GRACE_MS);
    },
    ended: () => onEnded(ctx, p),
    error: () => {
      if (p.stream) fail(ctx, p, p.generation);
    },
  };
}

/** Metadata, the first data and landed seeks: a pending seek, the first frame, a report. */
function loadingHandlers(ctx: PlayerContext, p: PlayerInstance): MediaHandlers {
  const { video } = p;
  return {
    timeupdate: () => noteProgress(p),
    progress: () => noteProgress(p),
    canplay: () => noteProgress(p),
    loadedmetadata: () => {
      noteProgress(p);
      const fraction = p.pendingSeekFraction;
      p.pendingSeekFraction = null;
      const duration = finiteOrZero(video.duration);
      if (fraction !== null && duration > 0) video.currentTime = fraction * duration;
    },
    loadeddata: () => {
      noteProgress(p);
      if (!p.stream || p.readyAnnounced) return;
      const generation = p.generation;
      // Sound alone presents no frame: its data is all there is to wait for.
      const hasPicture = video.videoWidth > 0 || video.videoHeight > 0;
      if (p.frameRequest === null || !hasPicture) announceReady(ctx, p, generation);
      else if (p.readyTimer === null) {
        p.readyTimer = setTimeout(() => announceReady(ctx, p, generation), READY_FALLBACK_MS);
      }
    },
    seeked: () => {
      noteProgress(p);
      if (!p.stream) return;
      emitProgress(ctx, p);
      if (!video.paused && p.status === NativePlayerStatus.playing) followSettling(ctx, p);
    },
  };
}

/** Follows the element's media events; the result stops following them. */
export function listenToMedia(ctx: PlayerContext, p: PlayerInstance): () => void {
  const { video } = p;
  const handlers = { ...playStateHandlers(ctx, p), ...loadingHandlers(ctx, p) };
  for (const [name, handler] of Object.entries(handlers)) video.addEventListener(name, handler);
  return () => {
    for (const [name, handler] of Object.entries(handlers)) {
      video.removeEventListener(name, handler);
    }
  };
}
