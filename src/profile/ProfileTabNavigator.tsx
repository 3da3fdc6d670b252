/*
 * Builds the native stack of the profile tab, with the own profile at its root and the
 * subscribers, another user's profile, the hashtag and the web view screens to open over it. The
 * screens are wrapped when the module loads, and the navigator ties the wrapped components to
 * route names.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { createScreen } from '../core/navigation/createScreen';
import {
  PROFILE_MAIN,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  PROFILE_WEBVIEW,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { SharedScreenRouter } from '../ui/layout/SharedScreenRouter';
import { FromRightTransition } from '../ui/layout/transitions';
import { ProfileTab } from './screen/ProfileTab';
import { ProfileUser } from './screen/ProfileUser';
import { Subscribers } from './subscribers/Subscribers';
import { ProfileWebView } from './webView/ProfileWebView';

const Stack = createNativeStackNavigator();
/**
 * The transition is spread last, so a headerShown inside it would win over the one given here.
 */
const SCREEN_OPTIONS = { headerShown: false, ...FromRightTransition };
/**
 * Wrapped outside the component on purpose: a wrapper made during render would be a new type each
 * time, and React would remount the screen and lose its state.
 */
const Main = createScreen(ProfileTab);
const User = createScreen(ProfileUser);
const SubscribersScreen = createScreen(Subscribers);
const WebView = createScreen(ProfileWebView);
// The hashtag screen belongs to the feed; it shows its placeholder until the feed offers it.
const Tag = createScreen(SharedScreenRouter) as ComponentType<object>;

/** The PROFILE tab: the own profile and what it opens. */
export function ProfileTabNavigator() {
  return (
    <Stack.Navigator initialRouteName={PROFILE_MAIN} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={PROFILE_MAIN} component={Main} />
      <Stack.Screen name={PROFILE_SUBSCRIBERS} component={SubscribersScreen} />
      <Stack.Screen name={PROFILE_USER} component={User} />
      <Stack.Screen name={TAG_RECORDINGS} component={Tag} />
      <Stack.Screen name={PROFILE_WEBVIEW} component={WebView} />
    </Stack.Navigator>
  );
}
