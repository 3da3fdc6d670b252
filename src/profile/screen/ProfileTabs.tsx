/*
 * Mounts the profile's lists in a bottom tab navigator whose visible bar is replaced by an empty
 * view. The username, scroll handler and top inset reach the lists through context, because the
 * navigator creates the screens itself and passes them no such props. Control comes from outside:
 * the navigator's navigation object is put into the caller's ref, and the caller switches tabs
 * with it.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, type RefObject } from 'react';
import { View } from 'react-native';
import type { ScrollHandlerProcessed } from 'react-native-reanimated';
import { createScreen } from '../../core/navigation/createScreen';
import type { User } from '../../core/models/User';
import { Duets } from '../lists/Duets';
import { Favourites } from '../lists/Favourites';
import { PROFILE_HEADER_HEIGHT, ProfileListsContext } from '../lists/ProfileListsContext';
import { Recordings } from '../lists/Recordings';
import { Songs } from '../lists/ProfileSongs';
import { PROFILE_TAB_ROUTES, type ProfileTabRoute } from '../ProfileTabsIndexes';

const Tabs = createBottomTabNavigator();
/**
 * Built once at module level so each route keeps one component identity; wrapping inside the
 * render would make a new component type each time and remount the lists. The Record type makes a
 * route without a screen a type error.
 */
const SCREENS: Record<ProfileTabRoute, ReturnType<typeof createScreen>> = {
  TabRecordings: createScreen(Recordings),
  TabDuets: createScreen(Duets),
  TabSongs: createScreen(Songs),
  TabFavourites: createScreen(Favourites),
};
const SCREEN_OPTIONS = { headerShown: false, lazy: true } as const;

export type ProfileTabsNavigation = NavigationProp<ParamListBase>;

export interface ProfileTabsProps {
  user?: User;
  scrollGestureHandler: ScrollHandlerProcessed<Record<string, unknown>>;
  tabsRef: RefObject<ProfileTabsNavigation | null>;
  initialRoute?: ProfileTabRoute;
}

/** The four profile lists; the header's own tab bar switches them. */
export function ProfileTabs({
  user,
  scrollGestureHandler,
  tabsRef,
  initialRoute,
}: ProfileTabsProps) {
  const username = user?.username ?? '';
  // Memoized because a new context value re-renders its consumers, here only when the name or the
  // handler changes.
  const lists = useMemo(
    () => ({ username, onScrollEvent: scrollGestureHandler, topInset: PROFILE_HEADER_HEIGHT }),
    [username, scrollGestureHandler],
  );
  const keepNavigation = useCallback(
    (props: BottomTabBarProps) => {
      // The ref is filled while the navigator renders its bar, so it has no value from here before
      // the first render; users of it must allow for null.
      tabsRef.current = props.navigation as unknown as ProfileTabsNavigation;
      return <View />;
    },
    [tabsRef],
  );
  return (
    <ProfileListsContext.Provider value={lists}>
      <Tabs.Navigator
        initialRouteName={initialRoute ?? 'TabRecordings'}
        tabBar={keepNavigation}
        backBehavior="none"
        screenOptions={SCREEN_OPTIONS}
      >
        {PROFILE_TAB_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Tabs.Navigator>
    </ProfileListsContext.Provider>
  );
}
