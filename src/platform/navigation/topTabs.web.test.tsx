import { NavigationContainer, useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { NavigationHelpers } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createTopTabs } from './topTabs.web';

const Tabs = createTopTabs<Record<string, { id: string }>>();
const mounts: string[] = [];

function Scene({ route }: { route: { params?: { id: string } } }) {
  const id = route.params?.id ?? '?';
  const isFocused = useIsFocused();
  useEffect(() => {
    mounts.push(id);
  }, [id]);
  return <Text testID={`scene-${id}`}>{isFocused ? `${id} focused` : `${id} behind`}</Text>;
}

function renderTabs() {
  mounts.length = 0;
  const handle: { current: NavigationHelpers<ParamListBase> | null } = { current: null };
  render(
    <NavigationContainer>
      <Tabs.Navigator
        backBehavior="none"
        tabBar={({ navigation }) => {
          handle.current = navigation;
          return null;
        }}
      >
        {['a', 'b', 'c'].map((id) => (
          <Tabs.Screen key={id} name={`Tab${id}`} component={Scene} initialParams={{ id }} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return (name: string) => act(() => handle.current?.navigate(name));
}

/** Each drawn scene's text, and whether its box takes touches and is shown to assistive tech. */
const drawn = () =>
  ['a', 'b', 'c'].flatMap((id) => {
    const scene = screen.queryByTestId(`scene-${id}`, { includeHiddenElements: true });
    if (!scene) return [];
    let box = scene.parent;
    while (box && box.props.pointerEvents === undefined) box = box.parent;
    const shown = box?.props.pointerEvents === 'auto' && box?.props['aria-hidden'] === false;
    return [`${String(scene.props.children)}${shown ? '' : ' (hidden)'}`];
  });

describe('the top tabs on the page', () => {
  it('draws a tab when first shown and keeps it drawn, hidden, under the one shown', () => {
    const show = renderTabs();
    expect(drawn()).toEqual(['a focused']);
    show('Tabc');
    expect(drawn()).toEqual(['a behind (hidden)', 'c focused']);
    show('Taba');
    expect(drawn()).toEqual(['a focused', 'c behind (hidden)']);
    // A tab comes back as it was left: nothing is mounted a second time.
    expect(mounts).toEqual(['a', 'c']);
  });
});
