import { afterNextPaint } from './afterNextPaint';

let isShown = false;
const waiting = new Set<() => void>();

/**
 * Runs the task after the frame that first shows a screen (the boot splash going), or after the
 * next frame when that has already been: work started while the start-up request is answered
 * waits for the first screen instead of going before it. The result cancels it.
 */
export function afterFirstScreen(task: () => void): () => void {
  if (isShown) return afterNextPaint(task);
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

/** The first screen is drawn under the splash as it goes: what waited for it follows that frame. */
export function firstScreenShown(): void {
  if (isShown) return;
  isShown = true;
  const tasks = [...waiting];
  waiting.clear();
  if (tasks.length > 0) afterNextPaint(() => tasks.forEach((task) => task()));
}
