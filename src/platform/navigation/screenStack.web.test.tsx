import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createScreenStack } from './screenStack.web';

const Stack = createScreenStack<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();

const Page = ({ route }: { route: { name: string } }) => (
  <Text testID={route.name}>{route.name}</Text>
);

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={Page} />
        <Stack.Screen name="edit" component={Page} />
        <Stack.Screen
          name="genres"
          component={Page}
          options={{
            headerShown: true,
            header: ({ navigation }) => (
              <Text testID="header">{navigation.canGoBack() ? 'can go back' : 'first'}</Text>
            ),
          }}
        />
        <Stack.Screen
          name="preview"
          component={Page}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Each drawn screen with what its layer shows: hidden, transparent, or under focus. */
const drawn = () =>
  ['main', 'edit', 'genres', 'preview'].flatMap((name) => {
    const page = screen.queryByTestId(name, { includeHiddenElements: true });
    if (!page) return [];
    let layer = page.parent!;
    while (layer.props['aria-hidden'] === undefined) layer = layer.parent!;
    const style = StyleSheet.flatten(layer.props.style) as {
      display?: string;
      backgroundColor?: string;
    };
    const marks = [
      style.display === 'none' ? 'hidden' : 'shown',
      layer.props['aria-hidden'] ? 'not focused' : 'focused',
      ...(style.backgroundColor === 'transparent' ? ['transparent'] : []),
    ];
    return [`${name}: ${marks.join(', ')}`];
  });

describe('the page’s lean screen stack', () => {
  it('shows the top screen, keeps those beneath drawn and hidden, and a transparent one over the one beneath', () => {
    renderStack();
    expect(drawn()).toEqual(['main: shown, focused']);
    act(() => ref.navigate('edit'));
    expect(drawn()).toEqual(['main: hidden, not focused', 'edit: shown, focused']);
    act(() => ref.navigate('preview'));
    expect(drawn()).toEqual([
      'main: hidden, not focused',
      'edit: shown, not focused',
      'preview: shown, focused, transparent',
    ]);
    act(() => ref.goBack());
    act(() => ref.goBack());
    expect(drawn()).toEqual(['main: shown, focused']);
  });

  it('draws the header a screen’s options give, with that screen’s navigation', () => {
    renderStack();
    expect(screen.queryByTestId('header')).toBeNull();
    act(() => ref.navigate('genres'));
    expect(screen.getByTestId('header').props.children).toBe('can go back');
  });

  it('goes back to its first screen when the tab that holds it is pressed while shown', async () => {
    const Tabs = createBottomTabNavigator();
    const InTab = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={Page} />
        <Stack.Screen name="edit" component={Page} />
      </Stack.Navigator>
    );
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="songs" component={InTab} options={{ tabBarButtonTestID: 'tab' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('songs', { screen: 'edit' }));
    expect(drawn()).toEqual(['main: hidden, not focused', 'edit: shown, focused']);
    fireEvent.press(screen.getByTestId('tab'));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(drawn()).toEqual(['main: shown, focused']);
  });
});
