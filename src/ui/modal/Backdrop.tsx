/*
 * Draws a window-sized dark layer that reports presses, together with the status bar colours that
 * go with it. Size lives in React state fed by the platform's change event, while opacity is a
 * Reanimated shared value, so the fade needs no re-render per frame.
 */
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, TouchableWithoutFeedback, type ScaledSize } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { AppStatusBar } from '../AppStatusBar';

const DIM = '#00000099';

// Read once when this code loads, then followed through the platform's size changes.
const initialWindow = Dimensions.get('window');

export interface BackdropProps {
  onClose: () => void;
  visible: boolean;
}

/** The dark layer under a modal's card; it fades in and vanishes without a fade. */
export function Backdrop({ onClose, visible }: BackdropProps) {
  const [size, setSize] = useState<Pick<ScaledSize, 'width' | 'height'>>(initialWindow);
  const opacity = useSharedValue(0);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize({ width: window.width, height: window.height }),
    );
    // Without the removal, the listener would go on setting state after the backdrop is gone.
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (visible) opacity.value = withDelay(1, withTiming(1, { duration: 200 }));
  }, [visible, opacity]);

  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Returning null also takes the status bar element away, which ends its colours. The hooks above
  // still run while hidden.
  if (!visible) return null;
  return (
    <>
      <AppStatusBar backgroundColor={DIM} barStyle="dark-content" />
      <TouchableWithoutFeedback onPress={onClose} testID="app-modal-backdrop">
        <Animated.View
          style={[styles.layer, { width: size.width, height: size.height }, animated]}
        />
      </TouchableWithoutFeedback>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, backgroundColor: DIM },
});
