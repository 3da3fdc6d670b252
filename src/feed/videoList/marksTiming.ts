import { useVideoStore } from '../../core/stores';
import {
  addPlayerListener,
  getPlayerStatus,
  instanceOf,
  PlayerNotification,
  playerStatusFromCode,
} from '../../playback/video';

/** The longest a new current cell's marks wait for its player to start. */
export const MARKS_DEADLINE_MS = 250;

/** Runs `task` in a task of its own once the next frame has been drawn; the result cancels it. */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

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
    return afterNextFrame(task);
  }
  let cancelFrame: (() => void) | null = null;
  const go = () => {
    if (cancelFrame !== null) return;
    subscription.remove();
    clearTimeout(deadline);
    cancelFrame = afterNextFrame(task);
  };
  const subscription = addPlayerListener(PlayerNotification.StatusChanged, (payload) => {
    if (instanceOf(payload) !== activePlayerInstance) return;
    if (playerStatusFromCode(payload.status) !== 'playing') return;
    go();
  });
  const deadline = setTimeout(go, MARKS_DEADLINE_MS);
  return () => {
    subscription.remove();
    clearTimeout(deadline);
    cancelFrame?.();
  };
}
