/*
 * Supplies the press handlers for singing and recording a song, plus a flag that is true during
 * the change-over to the karaoke player. A Play press pauses the running video, marks karaoke as
 * playing in the store and leaves a timer that opens the player. When the bridge reports the
 * player stopped, another timer asks for the app rating. The transition flag falls separately,
 * after the store's isPlayingKaraoke turns false.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Song } from '../../core/models/Song';
import { strings } from '../../core/strings';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useVideoStore } from '../../core/stores/useVideoStore';
import { removeCurrentDetailsRecording } from '../current/currentDetailsRecording';
import {
  karaokePlayingStartedActionCreator,
  karaokePlayingStoppedActionCreator,
  startKaraokePlayer,
} from './karaokePlayerManager';
import { NATIVE_BRIDGE_EVENTS } from './nativeBridgeEvents';
import type { NotLoggedSheetRef } from './notLoggedSheet';
import { startSongRecording } from './recordingManager';
import { useNativeBridgeEvent } from './useNativeBridgeEvent';
import { log } from '../../core/log/log';

/** The app's playback stops at once; the karaoke player opens this much later. */
export const KARAOKE_OPEN_DELAY_MS = 300;
/** After the karaoke player closes, the app-rate prompt is asked for this much later. */
export const APP_RATE_DELAY_MS = 1000;
/** The transition mark stays this long after the karaoke player is reported closed. */
export const TRANSITION_END_DELAY_MS = 300;

export interface UseSongPlaybackOptions {
  song?: Song | null;
  notLoggedBottomSheetRef?: NotLoggedSheetRef;
  /** The app-rate prompt; it decides itself whether it may show. */
  renderAppRateAlert?: () => Promise<void> | void;
}

/** The logic behind a song's Record and Play buttons. */
export function useSongPlayback({
  song,
  notLoggedBottomSheetRef,
  renderAppRateAlert,
}: UseSongPlaybackOptions) {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const isPlayingKaraoke = useStoreSelector((state) => state.app.isPlayingKaraoke);
  const [isTransitioningToKaraoke, setIsTransitioningToKaraoke] = useState(false);
  const pendingOpen = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rateTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestRateAlert = useRef(renderAppRateAlert);
  // Refreshed on each render, so the timer calls the newest prompt while onKaraokeStopped keeps
  // one identity.
  latestRateAlert.current = renderAppRateAlert;

  useEffect(() => {
    // The set is only changed in place, so this reference also holds the timers added after the
    // effect ran.
    const timers = rateTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // A karaoke player that will no longer open must not leave the app marked as playing.
      if (pendingOpen.current !== null) {
        clearTimeout(pendingOpen.current);
        pendingOpen.current = null;
        dispatch(karaokePlayingStoppedActionCreator());
      }
    };
  }, [dispatch]);

  const playButtonClickHandler = useCallback(() => {
    if (!song) return;
    // A second press restarts the delay: presses at 0 and 200 ms open the player once, at 500 ms.
    if (pendingOpen.current !== null) clearTimeout(pendingOpen.current);
    pendingOpen.current = setTimeout(() => {
      // Cleared before the start, so a later unmount does not report a stop for a player that was
      // already started.
      pendingOpen.current = null;
      startKaraokePlayer(song, dispatch);
    }, KARAOKE_OPEN_DELAY_MS);
    useVideoStore.getState().pauseActivePlayback();
    dispatch(removeCurrentDetailsRecording());
    dispatch(karaokePlayingStartedActionCreator());
    setIsTransitioningToKaraoke(true);
  }, [dispatch, song]);

  const recordButtonClickHandler = useCallback(() => {
    // Login comes before the song check, so a logged-out press presents the sheet even without a
    // song.
    if (!isUserLoggedIn) {
      notLoggedBottomSheetRef?.current?.present({
        title: strings.notLoggedModal.recordingTitle,
        description: strings.notLoggedModal.recordingDescription,
      });
      return;
    }
    if (!song) return;
    useVideoStore.getState().pauseActivePlayback();
    startSongRecording(song, dispatch);
  }, [dispatch, isUserLoggedIn, notLoggedBottomSheetRef, song]);

  const onKaraokeStopped = useCallback(() => {
    const timers = rateTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      // The prompt may be missing or return nothing; Promise.resolve makes either chainable, and a
      // rejection ends in the log.
      Promise.resolve(latestRateAlert.current?.()).catch((error: unknown) =>
        log.error('Error asking for the app rating:', error),
      );
    }, APP_RATE_DELAY_MS);
    timers.add(timer);
  }, []);
  useNativeBridgeEvent(NATIVE_BRIDGE_EVENTS.onKaraokePlayingStopped, onKaraokeStopped);

  useEffect(() => {
    // A Play press within the end delay sets isPlayingKaraoke again; the cleanup then cancels this
    // timer and the transition mark stays on.
    if (isPlayingKaraoke) return undefined;
    const timer = setTimeout(() => setIsTransitioningToKaraoke(false), TRANSITION_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isPlayingKaraoke]);

  return { recordButtonClickHandler, playButtonClickHandler, isTransitioningToKaraoke };
}
