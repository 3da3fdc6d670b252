import { NativePlayerStatus } from '../contract';
import type { PlayerContext, PlayerInstance } from './playerInstance';

/**
 * A player that loads or waits this long with no sign of progress (media time moving, data
 * arriving) gives up with an error: the HLS player alone retries a failing segment for about 30 s.
 */
export const NO_PROGRESS_LIMIT_MS = 10_000;

export function noteProgress(p: PlayerInstance) {
  p.lastProgressAt = Date.now();
}

export function unwatchProgress(p: PlayerInstance) {
  if (p.progressWatch !== null) clearTimeout(p.progressWatch);
  p.progressWatch = null;
}

/**
 * Runs while the app wants the instance to play: loading, playing or waiting for data. Calls
 * `giveUp` once NO_PROGRESS_LIMIT_MS pass with no progress noted.
 */
export function watchProgress(ctx: PlayerContext, p: PlayerInstance, giveUp: () => void) {
  noteProgress(p);
  if (p.progressWatch !== null) return;
  const check = () => {
    p.progressWatch = null;
    if (!p.stream || !p.wantsPlay) return;
    const now = Date.now();
    const expectsProgress =
      (p.status === NativePlayerStatus.loading || p.status === NativePlayerStatus.playing) &&
      // A hidden page may hold its media back.
      ctx.doc.visibilityState !== 'hidden';
    if (!expectsProgress) p.lastProgressAt = now;
    else if (now - p.lastProgressAt >= NO_PROGRESS_LIMIT_MS) {
      giveUp();
      return;
    }
    p.progressWatch = setTimeout(check, p.lastProgressAt + NO_PROGRESS_LIMIT_MS - now);
  };
  p.progressWatch = setTimeout(check, NO_PROGRESS_LIMIT_MS);
}
