import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createBottomTabs } from '../../platform/navigation/bottomTabs.web';
import { MainTabBar } from './MainTabBar.web';

// The page's own tabs, which this bar is drawn under.
const Tab = createBottomTabs();
const NAMES = ['A', 'B', 'C'];

function Scene({ route }: { route: { name: string } }) {
  return <Text testID={`scene-${route.name}`}>{useIsFocused() ? 'focused' : 'behind'}</Text>;
}

function renderBar(listeners: Record<string, jest.Mock> = {}) {
  const presses: string[] = [];
  render(
    <NavigationContainer>
      <Tab.Navigator
        initialRouteName="B"
        tabBar={(props) => <MainTabBar {...props} />}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarAccessibilityLabel: `label ${route.name}`,
          tabBarIcon: ({ focused }) => (
            <Text testID={`icon-${route.name}-${focused ? 'focused' : 'normal'}`}>icon</Text>
          ),
        })}
      >
        {NAMES.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={Scene}
            listeners={{
              tabPress: (event) => {
                presses.push(name);
                listeners[name]?.(event);
              },
              tabLongPress: () => presses.push(`long ${name}`),
            }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return presses;
}

const focusedScene = () =>
  NAMES.find((name) => screen.queryByTestId(`scene-${name}`)?.props.children === 'focused');
const selected = () =>
  NAMES.map((name) => {
    const { props } = screen.getByTestId(`tab-${name}`);
    return (props.accessibilityState?.selected ?? props['aria-selected']) as boolean;
  });

describe('the tab bar on the page', () => {
  it('draws a labelled tab button per route, in order, the shown one selected', () => {
    renderBar();
    const buttons = screen.getAllByRole('tab');
    expect(buttons.map((button) => button.props.testID)).toEqual(['tab-A', 'tab-B', 'tab-C']);
    expect(
      buttons.map((button) => button.props.accessibilityLabel ?? button.props['aria-label']),
    ).toEqual(NAMES.map((name) => `label ${name}`));
    expect(selected()).toEqual([false, true, false]);
  });

  it("draws both of a tab's pictures, the focused one over the other, as the library's bar", () => {
    renderBar();
    const layer = (id: string) => screen.getByTestId(id).parent?.parent?.props.style;
    const opacity = (id: string) => [layer(id)].flat(3).find((s) => s && 'opacity' in s)?.opacity;
    expect(opacity('icon-B-focused')).toBeUndefined();
    expect(opacity('icon-B-normal')).toBe(0);
    expect(opacity('icon-A-focused')).toBe(0);
    expect(opacity('icon-A-normal')).toBeUndefined();
  });

  it.each([
    { case: 'another tab switches to it', press: 'A', prevent: false, shown: 'A', presses: ['A'] },
    { case: 'the shown tab stays', press: 'B', prevent: false, shown: 'B', presses: ['B'] },
    { case: 'a kept press stays', press: 'C', prevent: true, shown: 'B', presses: ['C'] },
  ])('tells the listeners of a press first: $case', ({ press, prevent, shown, presses }) => {
    const keep = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    const heard = renderBar(prevent ? { [press]: keep } : {});
    fireEvent.press(screen.getByTestId(`tab-${press}`));
    expect(heard).toEqual(presses);
    expect(focusedScene()).toBe(shown);
    expect(selected()).toEqual(NAMES.map((name) => name === shown));
  });

  it('tells the listeners of a long press without switching', () => {
    const heard = renderBar();
    fireEvent(screen.getByTestId('tab-C'), 'longPress');
    expect(heard).toEqual(['long C']);
    expect(focusedScene()).toBe('B');
  });
});
