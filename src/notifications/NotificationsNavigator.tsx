/*
 * Builds a native stack that opens on the notifications list and also registers profile,
 * subscriber and tag routes, so that these open on top of the list within the same stack. The
 * pushed routes share one component and one set of screen options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { createScreen } from '../core/navigation/createScreen';
import {
  NOTIFICATIONS_MAIN,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { SharedScreenRouter } from '../ui/layout/SharedScreenRouter';
import { NotificationsScreen } from './lists/NotificationsScreen';

const Stack = createNativeStackNavigator();
const Main = createScreen(NotificationsScreen);
/**
 * Wrapped once at module level: a component created during render would be a new type each time,
 * and React would remount its screens.
 */
const Pushed = createScreen(SharedScreenRouter) as ComponentType<object>;

/** Screens that other tabs own and open here while this tab is current. */
const PUSHED = [PROFILE_USER, PROFILE_SUBSCRIBERS, TAG_RECORDINGS] as const;

const SCREEN_OPTIONS = {
  headerShown: false,
  animation: 'ios_from_right',
  animationDuration: 350,
} as const;

/** The notifications tab's stack. */
export function NotificationsNavigator() {
  return (
    <Stack.Navigator initialRouteName={NOTIFICATIONS_MAIN} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={NOTIFICATIONS_MAIN} component={Main} />
      {PUSHED.map((name) => (
        <Stack.Screen key={name} name={name} component={Pushed} />
      ))}
    </Stack.Navigator>
  );
}
