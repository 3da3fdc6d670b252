import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { CSSProperties } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BARE_VIEW } from '../../platform/bareViewLayout';

type Route = BottomTabBarProps['state']['routes'][number];

/**
 * The tab bar on the page: a row of tab buttons, each with its picture shown over the other one
 * as in the library's bar. The page has no keyboard to hide the bar from, no ripple and no labels
 * here, so the library's bar would only add an animated wrapper, links and measurements to every
 * button of the first screen.
 */
export function MainTabBar({ state, navigation, descriptors, insets }: BottomTabBarProps) {
  const focusedKey = state.routes[state.index]?.key;
  const barStyle = focusedKey ? descriptors[focusedKey]?.options.tabBarStyle : undefined;
  // The container gives plain styles: the bar's own slide is its wrapper's.
  const style = barStyle as StyleProp<ViewStyle>;
  return (
    <View style={[styles.bar, { paddingHorizontal: Math.max(insets.left, insets.right) }, style]}>
      <View role="tablist" style={styles.row}>
        {state.routes.map((route) => (
          <MainTabButton
            key={route.key}
            route={route}
            isFocused={route.key === focusedKey}
            navigatorKey={state.key}
            {...{ navigation, descriptors }}
          />
        ))}
      </View>
    </View>
  );
}

interface MainTabButtonProps extends Pick<BottomTabBarProps, 'navigation' | 'descriptors'> {
  route: Route;
  isFocused: boolean;
  navigatorKey: string;
}

function MainTabButton({
  route,
  isFocused,
  navigatorKey,
  navigation,
  descriptors,
}: MainTabButtonProps) {
  const options = descriptors[route.key]?.options ?? {};
  // As the library's bar: the press goes to the tab's listeners first, which may keep the tab.
  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: isFocused, popToTop: isFocused } },
    } as never) as { defaultPrevented?: boolean };
    if (!isFocused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: navigatorKey,
      });
    }
  };
  const onLongPress = () => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  };
  const icon = options.tabBarIcon;
  // The button is the item itself, and the pictures' box and layers are plain elements: a bar of
  // the first screen with fewer components to draw. Each picture sits at the item's centre, as
  // in the library's bar.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      testID={options.tabBarButtonTestID}
      aria-label={options.tabBarAccessibilityLabel}
      role="tab"
      aria-selected={isFocused}
      style={[styles.button, options.tabBarItemStyle]}
    >
      <div style={ICONS}>
        <div style={isFocused ? FOCUSED_LAYER : HIDDEN_FOCUSED_LAYER}>
          {icon?.({ focused: true, color: options.tabBarActiveTintColor ?? '', size: ICON })}
        </div>
        <div style={isFocused ? HIDDEN_LAYER : LAYER}>
          {icon?.({ focused: false, color: options.tabBarInactiveTintColor ?? '', size: ICON })}
        </div>
      </div>
    </Pressable>
  );
}

// The library's sizes, so that the pictures sit where they did.
const ICON = 25;

// The box fills the button inside its padding; each layer fills the box, its picture centred.
const ICONS: CSSProperties = { ...BARE_VIEW, flex: 1, alignSelf: 'stretch' };
const LAYER: CSSProperties = {
  ...BARE_VIEW,
  position: 'absolute',
  inset: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
const FOCUSED_LAYER: CSSProperties = { ...LAYER, minWidth: ICON };
const HIDDEN_LAYER: CSSProperties = { ...LAYER, opacity: 0 };
const HIDDEN_FOCUSED_LAYER: CSSProperties = { ...FOCUSED_LAYER, opacity: 0 };

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  row: { flex: 1, flexDirection: 'row' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    borderRadius: 0,
    overflow: 'visible',
    padding: 5,
    backgroundColor: 'transparent',
  },
});
