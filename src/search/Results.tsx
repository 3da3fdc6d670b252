/*
 * Turns a fixed table of tabs into a swipeable top tab navigator. The table gives each tab its
 * route name, its label and its component; no search phrase passes through here as a prop or a
 * param.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { createScreen } from '../core/navigation/createScreen';
import { strings } from '../core/strings';
import { useTopTabBarOptions } from '../ui/layout/useTopTabBarOptions';
import { Artists } from './results/ArtistsTab';
import { Best } from './results/BestTab';
import { Songs } from './results/SongsTab';
import { Users } from './results/UsersTab';

const Tabs = createMaterialTopTabNavigator();
/**
 * Read once at load, to give the navigator a width before it has measured itself.
 */
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };
const SCENE_STYLE = { backgroundColor: 'black' };

/**
 * The screens are wrapped here and not during render, because a new component type on each render
 * would remount the tab and lose its state.
 */
const TABS: readonly { name: string; label: string; component: ComponentType<object> }[] = [
  { name: 'Search.Best', label: strings.SearchTabs.Best, component: createScreen(Best) },
  { name: 'Search.Songs', label: strings.SearchTabs.Songs, component: createScreen(Songs) },
  { name: 'Search.Artists', label: strings.SearchTabs.Artists, component: createScreen(Artists) },
  { name: 'Search.Users', label: strings.SearchTabs.Users, component: createScreen(Users) },
];

/** The four result tabs; each mounts when first shown and then stays. */
export function Results() {
  const tabOptions = useTopTabBarOptions();
  // Back is left to the navigator above instead of switching tabs. The scene style comes after the
  // spread, so it wins over one in the shared options.
  return (
    <Tabs.Navigator
      backBehavior="none"
      initialLayout={INITIAL_LAYOUT}
      keyboardDismissMode="on-drag"
      style={SCENE_STYLE}
      screenOptions={{ ...tabOptions, lazy: true, sceneStyle: SCENE_STYLE }}
    >
      {TABS.map(({ name, label, component }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarLabel: label }}
        />
      ))}
    </Tabs.Navigator>
  );
}
