/*
 * Builds the native stack with the search screen at its root, on which an artist's songs and the
 * shared screens are pushed. Rows elsewhere navigate by route name, and the table here decides
 * which component answers; the names in PUSHED all lead to the same router component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { createScreen } from '../core/navigation/createScreen';
import {
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SEARCH_ARTIST_SONGS,
  SEARCH_MAIN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { ArtistSongs } from '../songs/services';
import { SharedScreenRouter } from '../ui/layout/SharedScreenRouter';
import { SearchScreen } from './SearchScreen';

const Stack = createNativeStackNavigator();
const Main = createScreen(SearchScreen);
/**
 * Wrapped once at load so the component type stays the same between renders. The cast changes
 * types only: the params these screens need are not checked here.
 */
const Artist = createScreen(ArtistSongs) as ComponentType<object>;
const Pushed = createScreen(SharedScreenRouter) as ComponentType<object>;

/** Screens that other tabs own and open here while this tab is current. */
const PUSHED = [PROFILE_USER, PROFILE_SUBSCRIBERS, SONG_RECORDINGS, TAG_RECORDINGS] as const;

const SCREEN_OPTIONS = {
  headerShown: false,
  animation: 'ios_from_right',
  animationDuration: 350,
} as const;

/** The search tab's stack. */
export function SearchNavigator() {
  return (
    <Stack.Navigator initialRouteName={SEARCH_MAIN} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={SEARCH_MAIN} component={Main} />
      <Stack.Screen name={SEARCH_ARTIST_SONGS} component={Artist} />
      {PUSHED.map((name) => (
        <Stack.Screen key={name} name={name} component={Pushed} />
      ))}
    </Stack.Navigator>
  );
}
