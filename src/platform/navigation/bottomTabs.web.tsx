import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type BottomTabDescriptor = BottomTabBarProps['descriptors'][string];

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * One tab's screen: a full layer under the bar, on top while its tab is shown. The library wraps
 * it in a frame-measuring safe-area layer, two bar-size providers, a screen with header-size
 * providers and an animated background; the tabs here draw no header and read none of those.
 */
const TabScene = memo(function TabScene({
  descriptor,
  focused,
  background,
}: {
  descriptor: BottomTabDescriptor;
  focused: boolean;
  background: string;
}) {
  return (
    <View
      aria-hidden={!focused}
      pointerEvents={focused ? 'box-none' : 'none'}
      style={[
        styles.scene,
        { zIndex: focused ? 0 : -1, backgroundColor: background },
        descriptor.options.sceneStyle,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

function BottomTabs({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  tabBar,
  safeAreaInsets,
}: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const focusedKey = state.routes[state.index]!.key;

  // A tab draws when first shown (or preloaded) and stays drawn.
  const [loaded, setLoaded] = useState<readonly string[]>([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  // The library's change of tab has no animation here: it starts and ends at once.
  const previousKey = useRef(focusedKey);
  useEffect(() => {
    if (previousKey.current === focusedKey) return;
    previousKey.current = focusedKey;
    navigation.emit({ type: 'transitionStart', target: focusedKey });
    navigation.emit({ type: 'transitionEnd', target: focusedKey });
  }, [focusedKey, navigation]);

  return (
    <NavigationContent>
      <View style={styles.root}>
        <View style={styles.screens}>
          {state.routes.map((route, index) => {
            const descriptor = descriptors[route.key]!;
            const focused = index === state.index;
            const drawn =
              descriptor.options.lazy === false ||
              focused ||
              loaded.includes(route.key) ||
              state.preloadedRouteKeys.includes(route.key);
            if (!drawn) return null;
            return (
              <TabScene
                key={route.key}
                descriptor={descriptor}
                focused={focused}
                background={colors.background}
              />
            );
          })}
        </View>
        {tabBar?.({
          state,
          descriptors,
          navigation,
          insets: {
            top: safeAreaInsets?.top ?? insets.top,
            right: safeAreaInsets?.right ?? insets.right,
            bottom: safeAreaInsets?.bottom ?? insets.bottom,
            left: safeAreaInsets?.left ?? insets.left,
          },
        })}
      </View>
    </NavigationContent>
  );
}

/**
 * The page's bottom tabs: the library's navigation (its router, events, lazy tabs and bar
 * props) with one plain layer per tab. The page has no tab transitions, header or keyboard to
 * hide the bar from, so the library's view would only add layers that every commit walks.
 */
export const createBottomTabs = ((config?: object) =>
  createNavigatorFactory(BottomTabs)(config)) as unknown as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
