/*
 * Keeps which layer of player controls is up and drives the opacities that go with it. Status
 * changes, surface changes and taps work on one timer ref, and each clears the running countdown
 * before starting another. onHideControls runs when the countdown ends and is also handed to the
 * caller. The refs for state and status let toggleFullControls read current values while keeping
 * its identity.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type { RecordingCurrentType } from '../../core/events/eventNames';
import type { PlayerStatus } from '../video/PlayerStatus';

export type ControlsState = 'initial' | 'full' | 'hidden';

export const AUTO_HIDE_MS = 6000;
const OVERLAY_FADE_MS = 100;
const COVER_FADE_MS = 200;

export interface MainRecordingPlayerControlsInput {
  playerStatus: PlayerStatus;
  showCover: boolean;
  currentType: RecordingCurrentType;
}

/**
 * The details player's controls: "initial" (shade and texts), "full" (the overlay too) or
 * "hidden", with the 6-second auto-hide and the fades of the overlay and the cover.
 */
export function useMainRecordingPlayerControls({
  playerStatus,
  showCover,
  currentType,
}: MainRecordingPlayerControlsInput) {
  const [controlsState, setControlsState] = useState<ControlsState>('initial');
  const overlayOpacity = useSharedValue(0);
  const gradientOpacity = useSharedValue(1);
  const coverOpacity = useSharedValue(1);
  const statusCopy = useSharedValue<PlayerStatus>(playerStatus);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stateRef = useRef(controlsState);
  stateRef.current = controlsState;
  const statusRef = useRef(playerStatus);
  statusRef.current = playerStatus;
  const lastSurface = useRef(currentType);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onHideControls = useCallback(() => {
    timer.current = null;
    // A paused player keeps its controls up.
    if (statusCopy.value === 'paused') return;
    setControlsState('hidden');
    overlayOpacity.set(withTiming(0, { duration: OVERLAY_FADE_MS }));
  }, [statusCopy, overlayOpacity]);

  const restartTimer = useCallback(() => {
    clearTimer();
    timer.current = setTimeout(onHideControls, AUTO_HIDE_MS);
  }, [clearTimer, onHideControls]);

  // Also the mount's countdown: every status, the first included, restarts it.
  useEffect(() => {
    statusCopy.set(playerStatus);
    restartTimer();
  }, [playerStatus, statusCopy, restartTimer]);

  useEffect(() => {
    const previous = lastSurface.current;
    lastSurface.current = currentType;
    // lastSurface starts as currentType, so the first run stops here and leaves "initial" and its
    // countdown alone.
    if (previous === currentType) return;
    // A fade still running would go on writing opacity after the reset to 0.
    cancelAnimation(overlayOpacity);
    overlayOpacity.set(0);
    if (currentType === 'details') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a change of surface resets the controls with their fade and timer
      setControlsState('initial');
      restartTimer();
    } else {
      setControlsState('hidden');
      // When status and surface change in one render, the status effect has already run, so this
      // also drops the countdown it just started.
      clearTimer();
    }
  }, [currentType, overlayOpacity, restartTimer, clearTimer]);

  useEffect(() => {
    // The cover appears at once, with no fade, and leaves over 200 ms.
    coverOpacity.set(withTiming(showCover ? 1 : 0, { duration: showCover ? 0 : COVER_FADE_MS }));
  }, [showCover, coverOpacity]);

  // clearTimer keeps its identity, so this cleanup runs at unmount only.
  useEffect(() => clearTimer, [clearTimer]);

  const toggleFullControls = useCallback(() => {
    cancelAnimation(overlayOpacity);
    clearTimer();
    if (stateRef.current === 'full') {
      setControlsState('hidden');
      overlayOpacity.set(withTiming(0, { duration: OVERLAY_FADE_MS }));
      return;
    }
    setControlsState('full');
    overlayOpacity.set(withTiming(1, { duration: OVERLAY_FADE_MS }));
    // In any other status no countdown starts here; the next status change starts one, and if that
    // change is to paused, it ends without hiding.
    if (statusRef.current === 'playing') timer.current = setTimeout(onHideControls, AUTO_HIDE_MS);
  }, [overlayOpacity, clearTimer, onHideControls]);

  const animatedOverlayOpacity = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));
  const animatedGradientOpacity = useAnimatedStyle(() => ({ opacity: gradientOpacity.value }));
  const animatedCoverOpacity = useAnimatedStyle(() => ({ opacity: coverOpacity.value }));

  return {
    controlsState,
    areControlsVisible: controlsState !== 'hidden',
    toggleFullControls,
    onHideControls,
    animatedOverlayOpacity,
    animatedGradientOpacity,
    animatedCoverOpacity,
  };
}
