import { afterNextPaint } from './afterNextPaint';

// Before the first screen, shown (its frame on the way), past (what waited for it has run).
let phase: 'before' | 'shown' | 'past' = 'before';
let isHeld = false;
const waiting = new Set<() => void>();

/**
 * Runs the task once the first screen is up: after the frame that first shows it (the boot splash
 * going) and the frame after that, so that the tasks queued straight behind the first frame (its
 * views' mount effects, their first reports) go first. Once that has been, after the next frame.
 * Work started while the start-up request is answered waits for the first screen instead of going
 * before it. The result cancels it.
 */
export function afterFirstScreen(task: () => void): () => void {
  if (phase === 'past') return afterNextPaint(task);
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

/** The first screen is drawn under the splash as it goes: what waited for it follows that frame. */
export function firstScreenShown(): void {
  if (phase !== 'before') return;
  phase = 'shown';
  requestAnimationFrame(() =>
    afterNextPaint(() => {
      phase = 'past';
      const tasks = [...waiting];
      waiting.clear();
      tasks.forEach((task) => task());
    }),
  );
}

/**
 * The app's start calls this before anything mounts: from then until the first screen is up,
 * the set-ups that may wait for it (`holdsForFirstScreen`) do.
 */
export function holdSetUpsForFirstScreen(): void {
  isHeld = true;
}

/** Whether set-ups that may wait for the first screen wait now. */
export function holdsForFirstScreen(): boolean {
  return isHeld && phase !== 'past';
}
