import type { Id } from '../../core/models';
import { useVideoStore, type VideoStoreState } from '../../core/stores';
import { PlayerNotification, playerStatusFromCode, type PlayerStatus } from '../video/PlayerStatus';
import {
  addPlayerListener,
  getCurrentVideoId,
  getPlayerStatus,
  instanceOf,
  type PlayerSubscription,
} from '../video/PlayerVideoManager';
import { ConfirmReason, confirmAndReset, onPause, onPlay } from './PlayConfirmTracker';

interface Followed {
  instance: number;
  /** Null for a recording without an id: it cannot be confirmed. */
  id: Id | null;
  durationMs: number | null;
}

function followedOf(state: VideoStoreState): Followed {
  const { activeRecording, activePlayerInstance } = state;
  const id =
    activeRecording?.id === undefined || activeRecording.id === '' ? null : activeRecording.id;
  const seconds = activeRecording?.recordingDuration;
  return {
    instance: activePlayerInstance,
    id,
    durationMs: seconds ? Math.round(seconds * 1000) : null,
  };
}

/**
 * Feeds the play-confirm tracker from the active player until the returned stop is called.
 * Outside React: the active recording and its player's status change with every snap of the
 * feed, and nothing is drawn for them here.
 */
export function trackPlayConfirms(): () => void {
  let followed = followedOf(useVideoStore.getState());
  let status: PlayerStatus = getPlayerStatus(followed.instance);
  let applied: { status: PlayerStatus; id: Id | null; durationMs: number | null } | null = null;
  let statusSubscription: PlayerSubscription | null = null;
  let endSubscription: PlayerSubscription | null = null;

  // Told once per change of the status, the recording or its length.
  const apply = () => {
    const { id, durationMs } = followed;
    if (applied?.status === status && applied.id === id && applied.durationMs === durationMs) {
      return;
    }
    applied = { status, id, durationMs };
    if (id === null) return;
    if (status === 'playing') onPlay(id, durationMs);
    else if (status === 'paused') onPause();
  };

  const listen = () => {
    statusSubscription?.remove();
    endSubscription?.remove();
    const { instance, id } = followed;
    statusSubscription = addPlayerListener(PlayerNotification.StatusChanged, (payload) => {
      if (instanceOf(payload) !== instance) return;
      if (id !== null && getCurrentVideoId(instance) !== id) return;
      status = playerStatusFromCode(payload.status);
      apply();
    });
    endSubscription = addPlayerListener(PlayerNotification.PlaybackEnded, (payload) => {
      if (instanceOf(payload) !== instance || followed.id === null) return;
      confirmAndReset(ConfirmReason.PlaybackEnded);
      // Every pass of a looping recording is confirmed on its own.
      if (payload.willRestart === true) onPlay(followed.id, followed.durationMs);
    });
  };

  // A newly active recording is told with the status its player last had: one that follows a
  // playing one confirms it at once, before its own stream has loaded.
  const catchUp = () => {
    const { instance, id } = followed;
    if (id === null || getCurrentVideoId(instance) === id) status = getPlayerStatus(instance);
    apply();
  };

  listen();
  catchUp();
  const unsubscribe = useVideoStore.subscribe((state) => {
    const next = followedOf(state);
    if (
      next.instance === followed.instance &&
      next.id === followed.id &&
      next.durationMs === followed.durationMs
    ) {
      return;
    }
    const playerChanged = next.instance !== followed.instance || next.id !== followed.id;
    followed = next;
    apply();
    if (!playerChanged) return;
    listen();
    catchUp();
  });
  return () => {
    unsubscribe();
    statusSubscription?.remove();
    endSubscription?.remove();
  };
}
