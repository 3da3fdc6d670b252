/*
 * Covers its parent with a black gradient reaching 80% opacity; touches pass through it, and the
 * caller's style comes last, so it can animate the shade or override the fill.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { VerticalGradient } from '../../platform/VerticalGradient';

const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)'] as const;

/** The details player's bottom shade, from clear to dark. */
export function GradientView({
  style,
}: {
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <VerticalGradient colors={SHADE} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
