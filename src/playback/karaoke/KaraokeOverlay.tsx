import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';
import type { Recording } from '../../core/models/Recording';
import { usePersistStore } from '../../core/stores';
import type { KaraokePlayerBridge } from './KaraokePlayerBridge';
import { KARAOKE_SHOW_DELAY_MS, textTranslateY } from './karaokeFormulas';
import { useKaraokeEngine } from './useKaraokeEngine';

export interface KaraokeOverlayProps {
  recording: Recording;
  /** The view's recording is the active one on the view's player instance. */
  isActiveRecording: boolean;
  /** The view is the surface that shows the video now. */
  isShown: boolean;
  /** The native instance holds this recording's video. */
  isCurrentPlayerVideo: boolean;
  isProgressReady: boolean;
  hasStartedPlaying: boolean;
  playerWidth: number;
  withTextUp: boolean;
  textOffsetY: number;
  duration: number;
  localProgress: SharedValue<number>;
  shouldSeekInitialTime: boolean;
  /** The video player bridge; the same object for the view's whole life. */
  player: KaraokePlayerBridge;
  /** The player's drawing surface, kept from one view of it to the next. */
  surfaceKey?: string;
}

/** The lyrics over a player: shown 350 ms after its recording is shown and active, if wanted. */
function KaraokeOverlay({
  recording,
  isActiveRecording,
  isShown,
  isCurrentPlayerVideo,
  isProgressReady,
  hasStartedPlaying,
  playerWidth,
  withTextUp,
  textOffsetY,
  duration,
  localProgress,
  shouldSeekInitialTime,
  player,
  surfaceKey,
}: KaraokeOverlayProps) {
  const showKaraokeText = usePersistStore((s) => s.showKaraokeText);
  const KaraokeEngine = useKaraokeEngine();
  const shown = isActiveRecording && isShown;
  const [delayedShown, setDelayedShown] = useState(false);

  useEffect(() => {
    if (!shown) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- hiding is at once; only showing waits for the timer
      setDelayedShown(false);
      return;
    }
    // A quick scroll past a cell never shows its lyrics.
    const timer = setTimeout(() => setDelayedShown(true), KARAOKE_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const active = delayedShown && showKaraokeText;
  const textVisible = active && hasStartedPlaying;

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: withTiming(textTranslateY(withTextUp)) }],
    opacity: withTiming(textVisible ? 1 : 0),
  }));

  if (!isCurrentPlayerVideo || !isProgressReady) return null;
  return (
    <Animated.View
      testID="karaoke-overlay"
      style={[styles.container, { bottom: 0 - textOffsetY }, animatedStyle]}
    >
      {/* On the web the engine's canvas makes a WebGL context: not while the first frame is due. */}
      {KaraokeEngine && hasStartedPlaying && (
        // eslint-disable-next-line react-hooks/static-components -- a module-level component (loaded on demand on the web), not made here
        <KaraokeEngine
          recording={recording}
          isActiveRecording={active}
          duration={duration}
          playerWidth={playerWidth}
          localProgress={localProgress}
          shouldSeekInitialTime={shouldSeekInitialTime}
          player={player}
          surfaceKey={surfaceKey}
        />
      )}
    </Animated.View>
  );
}

// A status that changes none of its props (the other instance pausing) leaves it alone.
export default memo(KaraokeOverlay);

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'none',
  },
});
