/*
 * Turns the current theme's colours and a label size into the options object of a material top tab
 * navigator. The object is memoised on those two inputs, so a re-render with the same ones hands
 * the navigator the same object.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { fontVariants } from '../typography';
import useStyledTheme from '../useStyledTheme';

/** The look of the blue top tab bars. */
export function useTopTabBarOptions(fontSize = 13): MaterialTopTabNavigationOptions {
  const { colors } = useStyledTheme();
  // Dependencies are compared by reference: a new colours object gives new options even when its
  // values are equal.
  return useMemo(
    () => ({
      tabBarActiveTintColor: colors.white,
      tabBarInactiveTintColor: colors.inverseLightText,
      tabBarPressColor: 'transparent',
      tabBarStyle: {
        backgroundColor: colors.primary,
        elevation: 0,
        shadowColor: 'transparent',
        shadowOpacity: 0,
        shadowRadius: 0,
        borderBottomWidth: 0,
      },
      tabBarLabelStyle: {
        fontSize,
        fontFamily: fontVariants.openSans.semiBold,
        letterSpacing: -0.3,
        margin: 0,
        padding: 0,
        textTransform: 'none',
      },
      tabBarIndicatorStyle: { backgroundColor: colors.white, height: 4 },
      tabBarItemStyle: { padding: 0, justifyContent: 'center' },
    }),
    [colors, fontSize],
  );
}
