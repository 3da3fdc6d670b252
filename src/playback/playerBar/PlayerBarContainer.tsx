import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useVideoStore } from '../../core/stores';
import { BASE_PLAYER_BAR_HEIGHT } from '../../ui/layout/heights';
import { PlayerBar } from './PlayerBar';
import { usePlayerBarPosition } from './usePlayerBarPosition';

/** A drag must travel this far before it takes over from the tap. */
export const PLAYER_BAR_PAN_MIN_DISTANCE = 40;

export interface PlayerBarContainerProps {
  isActive: boolean;
  isDetailsVisible: boolean;
  showDetailsAnim: SharedValue<number>;
  onShowDetailsWithAnim: () => void;
  gestureHandler: PanGesture;
  isInSongDetails?: boolean;
}

/** Places the player bar and answers its tap (open the sheet) and its drag (pull the sheet up). */
export function PlayerBarContainer({
  isActive,
  isDetailsVisible,
  showDetailsAnim,
  onShowDetailsWithAnim,
  gestureHandler,
  isInSongDetails = false,
}: PlayerBarContainerProps) {
  const { playerBarStyles, onStopPlayerPress } = usePlayerBarPosition({
    isActive,
    showDetailsAnim,
    isInSongDetails,
  });
  // Nothing to show (or keep awake) before a recording is first active: the bar's views and
  // gestures load then, not at start-up, and stay.
  const hasRecording = useVideoStore((s) => s.activeRecording !== null) || isActive;
  const [isMounted, setIsMounted] = useState(hasRecording);
  if (hasRecording && !isMounted) setIsMounted(true);
  const latestOpen = useRef(onShowDetailsWithAnim);
  latestOpen.current = onShowDetailsWithAnim;

  const gesture = useMemo(() => {
    const open = () => latestOpen.current();
    const tap = Gesture.Tap()
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(open);
      })
      .withTestId('player-bar-tap');
    return Gesture.Race(gestureHandler.minDistance(PLAYER_BAR_PAN_MIN_DISTANCE), tap);
  }, [gestureHandler]);

  return (
    <Animated.View
      style={[styles.container, playerBarStyles]}
      pointerEvents={isDetailsVisible ? 'none' : 'auto'}
      testID="player-bar-container"
    >
      {isMounted ? (
        <GestureDetector gesture={gesture}>
          <View style={styles.inner}>
            <PlayerBar onStopPress={onStopPlayerPress} />
          </View>
        </GestureDetector>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: BASE_PLAYER_BAR_HEIGHT,
    backgroundColor: 'transparent',
  },
  inner: { position: 'relative' },
});
