import { useEffect, useState } from 'react';
import { PlayerNotification } from './PlayerStatus';
import {
  addPlayerListener,
  getVideoDuration,
  getVideoProgress,
  instanceOf,
} from './PlayerVideoManager';

export interface PlayerProgressState {
  /** Played fraction, 0 to 1. */
  progress: number;
  /** Seconds. */
  duration: number;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * One instance's progress and duration as view state, followed only while `enabled`: the
 * getters once, then every progress notification of the instance.
 */
export function useProgressFollower(instance: number, enabled: boolean): PlayerProgressState {
  const [state, setState] = useState<PlayerProgressState>({ progress: 0, duration: 0 });

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    let heard = false;
    const subscription = addPlayerListener(PlayerNotification.ProgressChanged, (payload) => {
      if (instanceOf(payload) !== instance) return;
      heard = true;
      setState((current) => ({
        duration: finite(payload.duration) ? payload.duration : current.duration,
        progress: finite(payload.progress) ? payload.progress : current.progress,
      }));
    });
    // An answer that comes after a notification is older than it.
    void Promise.all([getVideoDuration(instance), getVideoProgress(instance)]).then(
      ([duration, progress]) => {
        if (live && !heard) setState({ duration, progress });
      },
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, [instance, enabled]);

  return state;
}
