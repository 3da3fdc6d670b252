import { useVideoStore } from '../../core/stores';
import { afterPlayerStarts, getPlayerStatus } from '../../playback/video';
import { afterNextPaint } from '../../platform/interactions/afterNextPaint';

/** The longest a new current cell's marks wait for its player to start. */
export const MARKS_DEADLINE_MS = 250;

/**
 * Runs `task` after the frame that follows the start of the player of the recording `id` (at
 * most `MARKS_DEADLINE_MS` on), or after the next frame when that player is not starting: the
 * recording is not the active one, the player bar carries playback, or it already plays.
 */
export function afterCellPlayerStarts(id: unknown, task: () => void): () => void {
  const { activeRecording, activePlayerInstance, isPlayerBarPersistent } = useVideoStore.getState();
  if (
    isPlayerBarPersistent ||
    activeRecording?.id !== id ||
    getPlayerStatus(activePlayerInstance) === 'playing'
  ) {
    return afterNextPaint(task);
  }
  let cancelFrame: (() => void) | null = null;
  // In the task that tells the player's view it started: the marks and its lyrics draw together.
  const cancelStart = afterPlayerStarts(activePlayerInstance, () => {
    clearTimeout(deadline);
    task();
  });
  const deadline = setTimeout(() => {
    cancelStart();
    cancelFrame = afterNextPaint(task);
  }, MARKS_DEADLINE_MS);
  return () => {
    cancelStart();
    clearTimeout(deadline);
    cancelFrame?.();
  };
}
