import { afterNextPaint } from '../../platform/interactions/afterNextPaint';

/** The longest a busy app holds back a far cell's next part. */
const PART_TIMEOUT_MS = 2000;

/** Runs `task`, a far cell's next part, in an idle time of the app; the result cancels it. */
export function whenPartTurn(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: PART_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  return afterNextPaint(task);
}
