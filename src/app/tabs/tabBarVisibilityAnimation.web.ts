import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/**
 * The page has no software keyboard, so the bar is never hidden; the show animation would only
 * run once at start, from shown to shown, re-rendering the whole bar at every frame (the web
 * form of the library's animations has no native driver).
 */
export const tabBarVisibilityAnimation: BottomTabNavigationOptions['tabBarVisibilityAnimationConfig'] =
  { show: { animation: 'timing', config: { duration: 0 } } };
