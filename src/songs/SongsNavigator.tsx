import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { createScreen } from '../core/navigation/createScreen';
import {
  ARTIST_SONGS,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_CATEGORY,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  SONGS_MAIN,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import type { SongsStackParamList } from '../core/navigation/songsStackParams';
import { PlaceholderScreen } from '../ui/layout/createPlaceholderStack';
import { ArtistSongs } from './artist/ArtistSongs';
import { CategorySongs } from './category/CategorySongs';
import { SongDetailsScreen } from './songDetails/SongDetailsScreen';
import { songsFeatureParts } from './featureParts';
import { SongRecordings } from './recordings/SongRecordings';
import { SongsScreen } from './home/SongsScreen';

const Stack = createNativeStackNavigator<SongsStackParamList>();
const Home = createScreen(SongsScreen);
const Pushed = createScreen(PlaceholderScreen) as ComponentType<object>;
// The screens the home leads to load when first opened, not with the first screen.
const getCategory = () => createScreen(CategorySongs) as ComponentType<object>;
const getArtist = () => createScreen(ArtistSongs) as ComponentType<object>;
const getDetails = () => createScreen(SongDetailsScreen) as ComponentType<object>;
const getRecordings = () => createScreen(SongRecordings) as ComponentType<object>;

/** Screens the catalogue leads to that come in later steps. */
const PUSHED_AFTER = [TAG_RECORDINGS] as const;

const SCREEN_OPTIONS = {
  headerShown: false,
  animation: 'ios_from_right',
  animationDuration: 350,
} as const;

/** The songs tab: its home and every screen the catalogue leads to. */
export function SongsNavigator() {
  const parts = songsFeatureParts();
  return (
    <Stack.Navigator initialRouteName={SONGS_MAIN} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={SONGS_MAIN} component={Home} />
      <Stack.Screen name={SONG_DETAILS_SCREEN} getComponent={getDetails} />
      <Stack.Screen name={SONG_RECORDINGS} getComponent={getRecordings} />
      <Stack.Screen name={SONG_CATEGORY} getComponent={getCategory} />
      {PUSHED_AFTER.map((name) => (
        <Stack.Screen key={name} name={name} component={Pushed} />
      ))}
      <Stack.Screen name={ARTIST_SONGS} getComponent={getArtist} />
      <Stack.Screen name={PROFILE_USER} component={parts.ProfileUser} />
      <Stack.Screen name={PROFILE_SUBSCRIBERS} component={parts.Subscribers} />
    </Stack.Navigator>
  );
}
