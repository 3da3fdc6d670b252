import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Id, Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import {
  MAIN_PLAYER_INSTANCE_ID,
  PlayerVideoManager,
  useVideoPlayer,
  type VideoPlayerControls,
} from '../../playback/video';
import { getInstanceForIndex } from './getInstanceForIndex';
import { loadRecording } from './loadRecording';

export const PRELOAD_DELAY_MS = 300;

export interface VideoPreloader {
  preloadNext(index: number): void;
  getLoadForInstance(instance: number): VideoPlayerControls['load'];
  getVideoIdForInstance(instance: number): Id | null;
}

/** Loads the cell after a given one into the other feed instance, muted and paused. */
export function useVideoPreloader(data: readonly Recording[]): VideoPreloader {
  const main = useVideoPlayer(MAIN_PLAYER_INSTANCE_ID);
  const silent = useVideoPlayer(1);
  const dataRef = useRef(data);
  dataRef.current = data;
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const controlsOf = useCallback(
    (instance: number) => (instance === MAIN_PLAYER_INSTANCE_ID ? main : silent),
    [main, silent],
  );
  const getLoadForInstance = useCallback(
    (instance: number) => controlsOf(instance).load,
    [controlsOf],
  );
  const getVideoIdForInstance = useCallback(
    (instance: number) => controlsOf(instance).getCurrentVideoId(),
    [controlsOf],
  );

  const preloadNext = useCallback(
    (index: number) => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
      timerRef.current = null;
      const next = dataRef.current[index + 1];
      if (!next) return;
      const instance = getInstanceForIndex(index + 1);
      if (getVideoIdForInstance(instance) === next.id) return;
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        // The instance may have become the playing one meanwhile: it is not the preloader's then.
        if (getVideoIdForInstance(instance) === next.id) return;
        const store = useVideoStore.getState();
        if (store.activePlayerInstance === instance && store.activeRecording) return;
        loadRecording(getLoadForInstance(instance), next, true);
        PlayerVideoManager.pause(instance);
      }, PRELOAD_DELAY_MS);
    },
    [getLoadForInstance, getVideoIdForInstance],
  );

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  return useMemo(
    () => ({ preloadNext, getLoadForInstance, getVideoIdForInstance }),
    [preloadNext, getLoadForInstance, getVideoIdForInstance],
  );
}
