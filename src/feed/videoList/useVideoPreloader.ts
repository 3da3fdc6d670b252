/*
 * Takes a preload through up to three stages: checks at the call, a delay timer, then a wait for
 * the current cell's player status if it is still loading. The timer and the subscription sit in
 * refs, and at most one of them is pending, since each new call and the unmount drop both. The
 * instance follows from the cell's index, and the load and id lookups handed to callers go through
 * the same two player controls the preloader uses.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Id, Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import {
  addPlayerListener,
  getPlayerStatus,
  MAIN_PLAYER_INSTANCE_ID,
  PlayerNotification,
  PlayerVideoManager,
  playerStatusFromCode,
  useVideoPlayer,
  type PlayerSubscription,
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

/**
 * Loads the cell after a given one into the other feed instance, muted and paused; while the
 * given cell's own stream is still loading, only once it has left that state, so that on a slow
 * network the two do not share the connection before the first frame.
 */
export function useVideoPreloader(data: readonly Recording[]): VideoPreloader {
  const main = useVideoPlayer(MAIN_PLAYER_INSTANCE_ID);
  const silent = useVideoPlayer(1);
  const dataRef = useRef(data);
  // Refreshed on each render, so that `preloadNext` reads the current list without changing
  // identity when the data does.
  dataRef.current = data;
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waitRef = useRef<PlayerSubscription | null>(null);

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
      // Cancelled before looking for a next cell, so that a call for the last cell also withdraws
      // an earlier preload.
      if (timerRef.current !== null) clearTimeout(timerRef.current);
      timerRef.current = null;
      waitRef.current?.remove();
      waitRef.current = null;
      const next = dataRef.current[index + 1];
      if (!next) return;
      const instance = getInstanceForIndex(index + 1);
      if (getVideoIdForInstance(instance) === next.id) return;
      const load = () => {
        // The instance may have become the playing one meanwhile: it is not the preloader's then.
        if (getVideoIdForInstance(instance) === next.id) return;
        const store = useVideoStore.getState();
        // Both conditions count: an instance marked active while no recording is active may still
        // be loaded.
        if (store.activePlayerInstance === instance && store.activeRecording) return;
        loadRecording(getLoadForInstance(instance), next, true);
        PlayerVideoManager.pause(instance);
      };
      const own = getInstanceForIndex(index);
      // The id is compared as well as the status: if the instance holds another recording, its
      // loading says nothing about this cell, and the preload does not wait for it. Evaluated when
      // the timer fires, not at the call.
      const stillLoading = () =>
        getVideoIdForInstance(own) === dataRef.current[index]?.id &&
        getPlayerStatus(own) === 'loading';
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        if (!stillLoading()) {
          load();
          return;
        }
        // Notifications come from both instances, so those of the other one are passed over.
        // Paused and error end the wait as playing does; otherwise a failed cell would block the
        // preload until the next call.
        const wait = addPlayerListener(PlayerNotification.StatusChanged, (payload) => {
          if (payload.instance !== own || playerStatusFromCode(payload.status) === 'loading')
            return;
          // Removed before loading, so that later statuses of the cell do not load the neighbour a
          // second time.
          wait.remove();
          if (waitRef.current === wait) waitRef.current = null;
          load();
        });
        waitRef.current = wait;
      }, PRELOAD_DELAY_MS);
    },
    [getLoadForInstance, getVideoIdForInstance],
  );

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
      waitRef.current?.remove();
    },
    [],
  );

  // The same object as long as its functions are the same, so that hooks depending on it do not
  // run again on each render.
  return useMemo(
    () => ({ preloadNext, getLoadForInstance, getVideoIdForInstance }),
    [preloadNext, getLoadForInstance, getVideoIdForInstance],
  );
}
