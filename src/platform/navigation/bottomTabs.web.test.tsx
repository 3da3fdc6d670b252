import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  type ParamListBase,
} from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { createBottomTabs } from './bottomTabs.web';
import { createScreenStack } from './screenStack.web';

const Tabs = createBottomTabs<ParamListBase>();
const Stack = createScreenStack<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();
const mounts: string[] = [];
// A page-only style: the phone's style types do not name it.
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;

function Scene({ route }: { route: { name: string } }) {
  const focused = useIsFocused();
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return <Text testID={`scene-${route.name}`}>{focused ? 'focused' : 'behind'}</Text>;
}

function StackTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="first" component={Scene} />
      <Stack.Screen name="pushed" component={Scene} />
    </Stack.Navigator>
  );
}

// Presses as the app's bar does: the tab's listeners first, then a switch unless kept.
function Bar({ state, navigation }: BottomTabBarProps) {
  return state.routes.map((route, index) => (
    <Pressable
      key={route.key}
      testID={`tab-${route.name}`}
      onPress={() => {
        const focused = index === state.index;
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
          data: { behavior: { popToTop: focused } },
        } as never) as { defaultPrevented?: boolean };
        if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
      }}
    />
  ));
}

function renderTabs(insets?: (props: BottomTabBarProps['insets']) => void) {
  mounts.length = 0;
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator
        initialRouteName="b"
        tabBar={(props) => {
          insets?.(props.insets);
          return <Bar {...props} />;
        }}
        screenOptions={({ route, navigation }) => ({
          sceneStyle:
            navigation.getState().routes[navigation.getState().index]?.key === route.key
              ? undefined
              : HIDDEN,
        })}
      >
        <Tabs.Screen name="a" component={Scene} />
        <Tabs.Screen name="b" component={Scene} />
        <Tabs.Screen name="c" component={StackTab} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/** Each drawn scene with its focus and whether its layer is shown and takes touches. */
const drawn = () =>
  ['a', 'b', 'first', 'pushed'].flatMap((name) => {
    const scene = screen.queryByTestId(`scene-${name}`, { includeHiddenElements: true });
    if (!scene) return [];
    let layer = scene.parent!;
    while (layer.props.pointerEvents === undefined) layer = layer.parent!;
    const style = StyleSheet.flatten(layer.props.style) as { visibility?: string };
    const shown =
      style.visibility !== 'hidden' &&
      layer.props.pointerEvents === 'box-none' &&
      layer.props['aria-hidden'] === false;
    return [`${name} ${String(scene.props.children)}${shown ? '' : ' (hidden)'}`];
  });

describe('the page’s bottom tabs', () => {
  it('draws a tab when first shown and keeps it drawn and hidden under the one shown', () => {
    renderTabs();
    expect(drawn()).toEqual(['b focused']);
    fireEvent.press(screen.getByTestId('tab-a'));
    expect(drawn()).toEqual(['a focused', 'b behind (hidden)']);
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(drawn()).toEqual(['a behind (hidden)', 'b focused']);
    expect(mounts).toEqual(['b', 'a']);
  });

  it('goes back to the first tab, then leaves the back to its parent', () => {
    renderTabs();
    act(() => ref.navigate('c'));
    act(() => ref.navigate('c', { screen: 'pushed' }));
    act(() => ref.goBack());
    expect(drawn()).toContain('first focused');
    act(() => ref.goBack());
    expect(drawn()).toContain('a focused');
    expect(ref.canGoBack()).toBe(false);
  });

  it('takes a stack in a tab back to its first screen when its shown tab is pressed', async () => {
    renderTabs();
    act(() => ref.navigate('c'));
    act(() => ref.navigate('c', { screen: 'pushed' }));
    expect(drawn()).toContain('pushed focused');
    fireEvent.press(screen.getByTestId('tab-c'));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(drawn()).toContain('first focused');
    expect(screen.queryByTestId('scene-pushed', { includeHiddenElements: true })).toBeNull();
  });

  it('hands the bar the safe area insets', () => {
    const heard: BottomTabBarProps['insets'][] = [];
    renderTabs((insets) => heard.push(insets));
    expect(heard.at(-1)).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
