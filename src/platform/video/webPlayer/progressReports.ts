import { NativePlayerStatus } from '../contract';
import {
  finiteOrZero,
  playedFraction,
  type PlayerContext,
  type PlayerInstance,
} from './playerInstance';

/** How often a playing instance reports its position; the lyrics clock re-anchors on each. */
export const PROGRESS_INTERVAL_MS = 100;
/**
 * For a moment after playback starts or a seek lands the media time moves in fits while the sound
 * output starts; reports then follow it frame by frame, so that the lyrics clock, which runs on
 * from the last report at full speed, never runs ahead of a media time that is still catching up.
 */
export const SETTLE_MS = 300;

export function emitProgress(ctx: PlayerContext, p: PlayerInstance) {
  const duration = finiteOrZero(p.video.duration);
  ctx.emit('PlayerProgressChanged', { instance: p.id, progress: playedFraction(p), duration });
}

export function stopProgress(ctx: PlayerContext, p: PlayerInstance) {
  if (p.progressTimer !== null) clearInterval(p.progressTimer);
  p.progressTimer = null;
  if (p.settleFrame !== null) ctx.doc.defaultView?.cancelAnimationFrame(p.settleFrame);
  p.settleFrame = null;
}

/** Reports every frame in which the media time moved, for SETTLE_MS from now. */
export function followSettling(ctx: PlayerContext, p: PlayerInstance) {
  const win = ctx.doc.defaultView;
  if (!win || typeof win.requestAnimationFrame !== 'function') return;
  p.settleUntil = win.performance.now() + SETTLE_MS;
  if (p.settleFrame !== null) return;
  let reported = p.video.currentTime;
  const onFrame = () => {
    p.settleFrame = null;
    if (!p.stream || p.video.paused || p.status !== NativePlayerStatus.playing) return;
    if (p.video.currentTime !== reported) {
      reported = p.video.currentTime;
      emitProgress(ctx, p);
    }
    if (win.performance.now() < p.settleUntil) p.settleFrame = win.requestAnimationFrame(onFrame);
  };
  p.settleFrame = win.requestAnimationFrame(onFrame);
}

export function startProgress(ctx: PlayerContext, p: PlayerInstance) {
  followSettling(ctx, p);
  if (p.progressTimer !== null) return;
  emitProgress(ctx, p);
  p.progressTimer = setInterval(() => {
    if (p.status === NativePlayerStatus.playing) emitProgress(ctx, p);
  }, PROGRESS_INTERVAL_MS);
}
