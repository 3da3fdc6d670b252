import { releaseLaunchHold } from '../../launchPlayback';
import { emptyElement, releaseKeptHls } from '../attachStream';
import { NativePlayerStatus } from '../contract';
import { unwatchProgress } from './noProgressWatch';
import { setStatus, type PlayerContext, type PlayerInstance } from './playerInstance';
import { emitProgress, stopProgress } from './progressReports';

/** A first frame that the browser never hands to the compositor (hidden tab) still counts. */
export const READY_FALLBACK_MS = 400;

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : '';
}

export function clearStall(p: PlayerInstance) {
  if (p.stallTimer !== null) clearTimeout(p.stallTimer);
  p.stallTimer = null;
}

function cancelFirstFrameWait(p: PlayerInstance) {
  if (p.readyTimer !== null) clearTimeout(p.readyTimer);
  p.readyTimer = null;
  if (p.frameRequest !== null) p.video.cancelVideoFrameCallback?.(p.frameRequest);
  p.frameRequest = null;
}

/** Says once per stream that its first frame is there. */
export function announceReady(ctx: PlayerContext, p: PlayerInstance, generation: number) {
  if (generation !== p.generation || p.readyAnnounced || !p.stream) return;
  p.readyAnnounced = true;
  cancelFirstFrameWait(p);
  ctx.emit('PlayerReadyForDisplay', { instance: p.id });
}

/**
 * Lets the stream go with every timer of it; its late callbacks then do nothing. With
 * `replaced`, a new stream follows at once and may take over the instance's HLS player.
 */
export function releaseStream(ctx: PlayerContext, p: PlayerInstance, replaced = false) {
  p.generation += 1;
  stopProgress(ctx, p);
  unwatchProgress(p);
  clearStall(p);
  cancelFirstFrameWait(p);
  p.pendingSeekFraction = null;
  const stream = p.stream;
  p.stream = null;
  stream?.detach(replaced);
  // Kept from a stream replaced by one that never came (a load without a source).
  if (!replaced && releaseKeptHls(p.kept) && p.hasVideo()) emptyElement(p.video);
}

export function fail(ctx: PlayerContext, p: PlayerInstance, generation: number) {
  if (generation !== p.generation) return;
  p.wantsPlay = false;
  releaseStream(ctx, p);
  setStatus(ctx, p, NativePlayerStatus.error);
  // What waited for a launch link's video would otherwise wait on for nothing.
  releaseLaunchHold();
}

/** Asks the element to play; a refusal for sound retries muted, any other failure is an error. */
export function startPlayback(ctx: PlayerContext, p: PlayerInstance) {
  const generation = p.generation;
  let attempt: Promise<void> | undefined;
  try {
    attempt = p.video.play();
  } catch (error) {
    attempt = Promise.reject(error);
  }
  attempt?.catch((error: unknown) => {
    if (generation !== p.generation || !p.wantsPlay) return;
    const name = errorName(error);
    // A pause, a stop or a new load interrupted this start: nothing went wrong.
    if (name === 'AbortError') return;
    if (name === 'NotAllowedError') {
      if (!p.video.muted) {
        p.mutedForAutoplay = true;
        p.video.muted = true;
        startPlayback(ctx, p);
      } else {
        // Not even muted playback is allowed: the first gesture starts it, and nothing waits for it.
        setStatus(ctx, p, NativePlayerStatus.paused);
        releaseLaunchHold();
      }
      return;
    }
    fail(ctx, p, generation);
  });
}

/** The end of the stream: a looping instance starts again, any other one is finished. */
export function onEnded(ctx: PlayerContext, p: PlayerInstance) {
  if (!p.stream) return;
  stopProgress(ctx, p);
  emitProgress(ctx, p);
  if (p.loop && p.wantsPlay) {
    ctx.emit('PlayerPlaybackEnded', { instance: p.id, willRestart: true });
    p.video.currentTime = 0;
    // The restart at once: a clock left at the end would run on past it meanwhile.
    emitProgress(ctx, p);
    startPlayback(ctx, p);
    return;
  }
  p.wantsPlay = false;
  unwatchProgress(p);
  setStatus(ctx, p, NativePlayerStatus.finished);
  ctx.emit('PlayerPlaybackEnded', { instance: p.id, willRestart: false });
}
