import { useVideoStore } from '../../core/stores';
import {
  addPlayerListener,
  getPlayerStatus,
  instanceOf,
  PlayerNotification,
  playerStatusFromCode,
} from '../../playback/video';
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
  const go = () => {
    if (cancelFrame !== null) return;
    subscription.remove();
    clearTimeout(deadline);
    cancelFrame = afterNextPaint(task);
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
