import { afterNextPaint } from '../../platform/interactions/afterNextPaint';
import { afterSnapsRest, snapsHeld } from '../../platform/snapScroll';

/**
 * Runs `task`, a far cell's next part, in a task of its own after the next frame, once no snap
 * moves or has just come to rest; the result cancels it. While a video plays on a slow phone the
 * page is hardly ever idle: waiting for idle time, parts came one every two seconds, and a cell
 * still unfinished when it came next to the current one was drawn whole in one long task, as the
 * new current cell started.
 */
export function whenPartTurn(task: () => void): () => void {
  let cancel = () => undefined as void;
  const wait = () => {
    let cancelFrame: (() => void) | null = null;
    const cancelRest = afterSnapsRest(() => {
      // A snap that began meanwhile holds the part back again.
      cancelFrame = afterNextPaint(() => (snapsHeld() ? wait() : task()));
    });
    cancel = () => {
      cancelRest();
      cancelFrame?.();
    };
  };
  wait();
  return () => cancel();
}
