import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';
import { useVideoStore } from '../../core/stores';
import { PlayerNotification, playerStatusFromCode, type PlayerStatus } from '../video/PlayerStatus';
import {
  addPlayerListener,
  getCurrentVideoId,
  getPlayerStatus,
  instanceOf,
} from '../video/PlayerVideoManager';

const KEEPS_SCREEN_AWAKE: readonly PlayerStatus[] = ['loading', 'paused', 'playing'];

function ignore() {}

/**
 * Keeps the screen lit while the active recording is loaded in its instance, even paused, wherever
 * it plays. Followed outside of rendering: the feed changes the recording and its status with
 * every snap, and nothing on screen depends on it.
 */
export function useKeepAwakeWhileLoaded(): void {
  const tag = `player-bar-${useId()}`;
  useEffect(() => {
    let { activeRecording: recording, activePlayerInstance: instance } = useVideoStore.getState();
    let status = getPlayerStatus(instance);
    let awake: boolean | null = null;
    // Statuses count only while the instance holds the active recording.
    const holdsRecording = () => recording === null || getCurrentVideoId(instance) === recording.id;
    const apply = () => {
      const next = recording !== null && KEEPS_SCREEN_AWAKE.includes(status);
      if (next === awake) return;
      awake = next;
      (next ? activateKeepAwakeAsync(tag) : deactivateKeepAwake(tag)).catch(ignore);
    };
    const unsubscribe = useVideoStore.subscribe((state) => {
      const next = state.activeRecording;
      if (
        (next?.id ?? null) === (recording?.id ?? null) &&
        state.activePlayerInstance === instance
      ) {
        recording = next;
        apply();
        return;
      }
      recording = next;
      instance = state.activePlayerInstance;
      if (holdsRecording()) status = getPlayerStatus(instance);
      apply();
    });
    const statuses = addPlayerListener(PlayerNotification.StatusChanged, (payload) => {
      if (instanceOf(payload) !== instance || !holdsRecording()) return;
      status = playerStatusFromCode(payload.status);
      apply();
    });
    apply();
    return () => {
      unsubscribe();
      statuses.remove();
      if (awake) deactivateKeepAwake(tag).catch(ignore);
    };
  }, [tag]);
}
