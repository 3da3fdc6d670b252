import { View } from 'react-native';
import type { GestureExclusionViewProps } from './GestureExclusionView';

export type { GestureExclusionViewProps } from './GestureExclusionView';

/** A browser has no system edge gestures to keep away. */
export function GestureExclusionView({ style, children }: GestureExclusionViewProps) {
  return <View style={style}>{children}</View>;
}
