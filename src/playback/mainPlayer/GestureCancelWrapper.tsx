import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface GestureCancelWrapperProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Claims taps on the buttons it wraps, so that they count as neither a tap nor a drag of the
 * surface around them; the buttons' own presses still work.
 */
export function GestureCancelWrapper({ style, children, testID }: GestureCancelWrapperProps) {
  const claim = useMemo(() => Gesture.Tap(), []);
  return (
    <GestureDetector gesture={claim}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}
