/*
 * Draws a rewind and a forward indicator that a parent starts through a ref handle, not through
 * props. Each handle call runs the show of its own useIndicator, which moves a shared value
 * between 0 and 1; SeekIndicator turns that value into opacity and a sideways slide. Since only
 * refs and shared values change, a seek causes no React render here.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { strings } from '../../core/strings';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { SmallestText } from '../../ui/typography';

export const SEEK_INDICATOR_HIDE_MS = 1000;
const SLIDE = 50;

export interface PlayerSeekViewHandle {
  onSeekRewind(): void;
  onSeekForward(): void;
}

interface Indicator {
  value: SharedValue<number>;
  show(): void;
}

/** One indicator: springs in once, and out 1000 ms after the latest seek. */
function useIndicator(): Indicator {
  const value = useSharedValue(0);
  // True from the entrance until the exit starts, so repeated seeks in between only push the exit
  // back.
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Drops a pending exit at unmount, so its callback does not run for a view that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Seeks at 0 and 600 ms give one spring to 1 and an exit at 1600 ms.
  const show = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    if (!shown.current) {
      shown.current = true;
      value.value = withSpring(1);
    }
    timer.current = setTimeout(() => {
      value.value = withSpring(0);
      // Cleared as the exit begins, not when it ends: a seek during the exit springs back to 1 at
      // once.
      shown.current = false;
      timer.current = null;
    }, SEEK_INDICATOR_HIDE_MS);
  };
  return { value, show };
}

function SeekIndicator({ value, forward }: { value: SharedValue<number>; forward: boolean }) {
  // At value 0.5 the forward side is half opaque and 25 points right of its place, the rewind side
  // 25 points left.
  const style = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ translateX: (1 - value.value) * (forward ? SLIDE : -SLIDE) }],
  }));
  const arrow = forward ? AppImages.forwardIcon : AppImages.rewindIcon;
  return (
    <Animated.View
      style={[styles.indicator, style]}
      testID={forward ? 'seek-forward-indicator' : 'seek-rewind-indicator'}
    >
      <Image
        source={forward ? AppImages.forwardAreaImage : AppImages.rewindAreaImage}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <View style={styles.arrows}>
        <Image source={arrow} style={styles.arrow} />
        <Image source={arrow} style={styles.arrow} />
      </View>
      <SmallestText style={styles.text}>{`10 ${strings.seconds}`}</SmallestText>
    </Animated.View>
  );
}

export interface PlayerSeekViewProps {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlayerSeekViewHandle>;
}

/** The 10-second rewind and forward indicators at the two edges of the player. */
export function PlayerSeekView({ style, ref }: PlayerSeekViewProps) {
  const rewind = useIndicator();
  const forward = useIndicator();
  // Without a dependency list the handle is rebuilt on each render and so holds the latest show
  // functions.
  useImperativeHandle(ref, () => ({ onSeekRewind: rewind.show, onSeekForward: forward.show }));

  return (
    <View style={[styles.row, style]} pointerEvents="none">
      <SeekIndicator value={rewind.value} forward={false} />
      <SeekIndicator value={forward.value} forward />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  indicator: { width: '40%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  arrows: { flexDirection: 'row' },
  arrow: { marginLeft: 4 },
  text: { color: COLORS.white, marginTop: 2 },
});
