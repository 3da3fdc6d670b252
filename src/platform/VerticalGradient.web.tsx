import { View, type ViewStyle } from 'react-native';
import type { VerticalGradientProps } from './VerticalGradient';

export type { VerticalGradientProps } from './VerticalGradient';

/**
 * A CSS gradient. The gradient library's web view measures itself through the layout event to
 * angle a diagonal gradient, a forced layout per view; top to bottom needs no size.
 */
export function VerticalGradient({ colors, style, ...rest }: VerticalGradientProps) {
  const fill = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` } as ViewStyle;
  return <View {...rest} style={[style, fill]} />;
}
