import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface OverlayProps {
  hexColor?: string;
  /** A fading layer instead of a fixed one. */
  isAnimated?: boolean;
  isVisible?: boolean;
  /** Fixed layer only. */
  opacity?: number;
  /** Fading layer only: one fade, in milliseconds. */
  duration?: number;
  endOpacity?: number;
  startOpacity?: number;
  testID?: string;
}

/** A layer of one colour over its parent, fixed or fading in and out. */
export function Overlay(props: OverlayProps) {
  return props.isAnimated ? <FadingOverlay {...props} /> : <FixedOverlay {...props} />;
}

function FixedOverlay({ hexColor, opacity = 0.5, testID }: OverlayProps) {
  return <View style={[styles.layer, { backgroundColor: hexColor, opacity }]} testID={testID} />;
}

function FadingOverlay({
  hexColor,
  isVisible = false,
  duration = 300,
  endOpacity = 0.5,
  startOpacity = 0,
  testID,
}: OverlayProps) {
  const value = useSharedValue(0);
  const [isHidden, setIsHidden] = useState(true);
  const [isRunning, setIsRunning] = useState(false);
  // Read by the effect without making it run again when the flag changes.
  const running = useRef(false);

  useEffect(() => {
    // A change while a fade runs waits for nothing: that fade completes and this one is dropped.
    if (running.current) return;
    running.current = true;
    setIsRunning(true);
    const finish = (visible: boolean) => {
      running.current = false;
      setIsHidden(!visible);
      setIsRunning(false);
    };
    value.value = withTiming(isVisible ? endOpacity : startOpacity, { duration }, () => {
      'worklet';
      scheduleOnRN(finish, isVisible);
    });
  }, [isVisible, duration, endOpacity, startOpacity, value]);

  const animated = useAnimatedStyle(() => ({ opacity: value.value }));

  if (isHidden && !isRunning && !isVisible) return null;
  return (
    <Animated.View
      style={[styles.layer, { backgroundColor: hexColor }, animated]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
