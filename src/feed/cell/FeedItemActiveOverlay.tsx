import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { strings } from '../../core/strings';
import {
  createVideoUtils,
  MAIN_PLAYER_INSTANCE_ID,
  usePlayerReadyForDisplay,
  usePlayerVideoStatus,
} from '../../playback/video';
import { Icons } from '../../ui/icons/Icons';
import { UnifiedBlur } from '../../ui/UnifiedBlur';
import { useScreenFocus } from '../../ui/useScreenFocus';
import { overlayCornerRadius, PAUSED_OVERLAY_DELAY_MS, showsActiveOverlay } from './overlayRules';

export interface FeedItemActiveOverlayProps {
  recording: Recording;
  playerInstance?: number;
}

/**
 * True once playback has stayed paused for long enough after the screen's focus; at once when
 * paused under the player bar.
 */
function usePausedLongEnough(focused: boolean, isPaused: boolean, pausedUnderBar: boolean) {
  const focusTime = useRef(0);
  const wasFocused = useRef<boolean | null>(null);
  // Runs before the effect below: the first render and each gain of focus start the wait.
  useEffect(() => {
    if (wasFocused.current === null || (focused && !wasFocused.current)) {
      focusTime.current = Date.now();
    }
    wasFocused.current = focused;
  }, [focused]);

  const [longEnough, setLongEnough] = useState(false);
  useEffect(() => {
    if (!focused || !isPaused) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the wait starts over; its timer below sets the other way
      setLongEnough(false);
      return;
    }
    if (pausedUnderBar) {
      setLongEnough(true);
      return;
    }
    const left = focusTime.current + PAUSED_OVERLAY_DELAY_MS - Date.now();
    if (left <= 0) {
      setLongEnough(true);
      return;
    }
    setLongEnough(false);
    const timer = setTimeout(() => setLongEnough(true), left);
    return () => clearTimeout(timer);
  }, [focused, isPaused, pausedUnderBar]);
  return longEnough;
}

/** The play button over the active cell while its playback is paused. */
function FeedItemActiveOverlay({
  recording,
  playerInstance = MAIN_PLAYER_INSTANCE_ID,
}: FeedItemActiveOverlayProps) {
  const { status } = usePlayerVideoStatus(playerInstance, recording.id);
  const isReadyForDisplay = usePlayerReadyForDisplay(playerInstance, recording.id);
  const playerBarStatus = useVideoStore((s) => s.playerBarStatus);
  // A flag rather than the id: the active recording changes with every snap, the flag seldom.
  const closedOnThisRecording = useVideoStore(
    (s) => s.playerBarStatus === 'closed' && s.activeRecording?.id === recording.id,
  );
  const focused = useScreenFocus();

  const isPaused = status === 'paused';
  const pausedUnderBar = playerBarStatus === 'active' && isPaused;
  const pausedLongEnough = usePausedLongEnough(focused, isPaused, pausedUnderBar);

  // Kept per recording and instance: a cell given another recording has not played it yet.
  const [playedFor, setPlayedFor] = useState<string | null>(null);
  const playKey = `${recording.id}:${playerInstance}`;
  if (status === 'playing' && playedFor !== playKey) setPlayedFor(playKey);
  const hasPlayed = playedFor === playKey;

  const shows = showsActiveOverlay({
    closedOnThisRecording,
    pausedLongEnough,
    hasPlayed,
    pausedUnderBar,
    isVideo: recording.isVideo,
    isReadyForDisplay,
    isPaused,
  });
  if (!shows) return null;

  const onPlay = () => {
    const video = useVideoStore.getState();
    video.setPlayerBarStatus('initial');
    video.clearPlayerState();
    video.setActiveRecording(recording, playerInstance);
    createVideoUtils(playerInstance).play();
  };

  return (
    <View
      style={[styles.dim, { borderRadius: overlayCornerRadius(recording) }]}
      pointerEvents="box-none"
      testID="feed-item-active-overlay"
    >
      <Pressable
        style={styles.circle}
        onPress={onPlay}
        accessibilityRole="button"
        accessibilityLabel={strings.accessibilityLabels.play}
        testID="feed-item-play"
      >
        <UnifiedBlur />
        <Icons.Play size={39} />
      </Pressable>
    </View>
  );
}

export default memo(FeedItemActiveOverlay);

export const overlayStyles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 100,
  },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
const styles = overlayStyles;
