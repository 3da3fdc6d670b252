import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationEventMap,
  MaterialTopTabNavigationOptions,
  MaterialTopTabNavigatorProps,
  MaterialTopTabTypeBag,
} from '@react-navigation/material-top-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { hiddenSceneStyle } from '../../platform/screen/hiddenSceneStyle';

type TopTabsProps = Omit<MaterialTopTabNavigatorProps, 'tabBar'> & {
  /** Handed the navigator's state and navigation, drawn above the tabs. */
  tabBar?: (
    props: Pick<MaterialTopTabBarProps, 'state' | 'navigation' | 'descriptors'>,
  ) => ReactNode;
};

/**
 * Top tabs on the page, for tabs switched by a press and never by a swipe (the song tabs, the
 * feed's lists): the library's pager (a pan responder and an animated row of scenes, each in
 * its own layers) is not needed. Its mount sets an animated value in a layout effect, which
 * draws the screen a second time before the first paint and runs every mount effect ahead of
 * it, and every commit under it walks its layers. As there, the scenes sit in a row that slides
 * to the tab shown; a tab draws when first shown and stays drawn (with its scroll offset),
 * hidden.
 */
function TopTabsNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  tabBar,
  style,
}: TopTabsProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MaterialTopTabNavigationOptions,
    MaterialTopTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenListeners,
    screenOptions,
  });
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index]?.key;
  const [drawn, setDrawn] = useState<readonly string[]>(() => (focusedKey ? [focusedKey] : []));
  if (focusedKey && !drawn.includes(focusedKey)) setDrawn([...drawn, focusedKey]);

  return (
    <NavigationContent>
      {tabBar?.({ state, navigation, descriptors })}
      <View style={[styles.container, style]}>
        <View style={[styles.row, { transform: [{ translateX: `${-100 * state.index}%` }] }]}>
          {state.routes.map((route, index) => {
            const isFocused = route.key === focusedKey;
            if (!isFocused && !drawn.includes(route.key)) return null;
            return (
              <View
                key={route.key}
                style={[
                  styles.scene,
                  { left: `${100 * index}%`, backgroundColor: colors.background },
                  descriptors[route.key]?.options.sceneStyle,
                  isFocused ? null : hiddenSceneStyle,
                ]}
                pointerEvents={isFocused ? 'auto' : 'none'}
                aria-hidden={!isFocused}
              >
                {descriptors[route.key]?.render()}
              </View>
            );
          })}
        </View>
      </View>
    </NavigationContent>
  );
}

// A chosen tab slides in as in the pager; the one left stays drawn until it is out of sight.
const SLIDE = { transitionDuration: '300ms', transitionTimingFunction: 'ease-out' };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, ...SLIDE, transitionProperty: 'transform' } as ViewStyle,
  scene: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '100%',
    ...SLIDE,
    transitionProperty: 'visibility',
  } as ViewStyle,
});

export function createTopTabs<ParamList extends ParamListBase>(): TypedNavigator<
  MaterialTopTabTypeBag<ParamList>
> {
  // The same navigator type as on the phone: the screens are the same for both.
  return createNavigatorFactory(TopTabsNavigator)();
}
