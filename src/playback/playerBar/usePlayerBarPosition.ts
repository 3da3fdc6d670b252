import { useEffect, useRef } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSoftwareNavigationBarHeight } from '../../ui/layout/useSoftwareNavigationBar';
import {
  playerBarHiddenPosition,
  playerBarLift,
  playerBarOpacity,
  playerBarRestPosition,
} from './playerBarGeometry';
import { getScreenHeight } from '../../platform/screen/screenHeight';

const HIDE_IMMEDIATELY_MS = 150;

// The mounted bar's own; a later bar replaces an earlier one, and each clears only its own.
let externalHide: (() => void) | null = null;

/** Slides the mounted player bar out over 150 ms; nothing without one. */
export function hideBarImmediately(): void {
  externalHide?.();
}

export interface PlayerBarPositionInput {
  isActive: boolean;
  showDetailsAnim: SharedValue<number>;
  isInSongDetails?: boolean;
}

/** Where the bar sits and how visible it is, following the details sheet on the UI thread. */
export function usePlayerBarPosition({
  isActive,
  showDetailsAnim,
  isInSongDetails = false,
}: PlayerBarPositionInput) {
  const navigationInset = useSoftwareNavigationBarHeight();
  const rest = playerBarRestPosition(getScreenHeight(), navigationInset, isInSongDetails);
  const hidden = playerBarHiddenPosition(rest, navigationInset);
  const offset = useSharedValue(hidden);
  const hideOverride = useSharedValue(false);
  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;

  useEffect(() => {
    hideOverride.set(false);
    if (isActive) offset.set(withTiming(rest));
    else offset.set(hiddenRef.current);
  }, [isActive, rest, navigationInset, offset, hideOverride]);

  useEffect(() => {
    const hide = () => {
      hideOverride.set(true);
      offset.set(withTiming(hiddenRef.current, { duration: HIDE_IMMEDIATELY_MS }));
    };
    externalHide = hide;
    return () => {
      if (externalHide === hide) externalHide = null;
    };
  }, [offset, hideOverride]);

  const playerBarStyles = useAnimatedStyle(
    () => ({
      transform: [{ translateY: offset.value - playerBarLift(showDetailsAnim.value, rest) }],
      opacity: playerBarOpacity(isActive, hideOverride.value, showDetailsAnim.value),
    }),
    [isActive, rest],
  );

  const onStopPlayerPress = () => {
    offset.set(withTiming(hiddenRef.current));
  };

  return { playerBarStyles, onStopPlayerPress };
}
