import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The opening screen slides in from the right, the covered one shifts left; sideways back
 * gesture, the stack's own push timing.
 */
export const FromRightTransition: NativeStackNavigationOptions = {
  gestureDirection: 'horizontal',
  animation: 'slide_from_right',
};

/** The opening screen rises from the bottom; the covered one stays. No stack uses it yet. */
export const FromBottomTransition: NativeStackNavigationOptions = {
  gestureDirection: 'horizontal',
  animation: 'slide_from_bottom',
};
