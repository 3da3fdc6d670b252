import { Pressable } from 'react-native';
import Animated from 'react-native-reanimated';

/** A pressable whose style can be animated. */
export const DarkOverlayPressable = Animated.createAnimatedComponent(Pressable);
