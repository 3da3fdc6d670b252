import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** From the top edge to the bottom one, evenly spread. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
}

/** A top-to-bottom colour gradient filling the view. */
export function VerticalGradient(props: VerticalGradientProps) {
  return <LinearGradient {...props} />;
}
