import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** The bar slides back in the library's own way once the keyboard closes. */
export const tabBarVisibilityAnimation: BottomTabNavigationOptions['tabBarVisibilityAnimationConfig'] =
  undefined;
