import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createScreen } from '../core/navigation/createScreen';
import { lazyView } from '../core/navigation/lazyView';
import { createScreenStack } from '../platform/navigation/screenStack';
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
import { SharedScreenRouter } from '../ui/layout/SharedScreenRouter';
import { COLORS } from '../ui/colors';
import { useDrawnAfterLaunchVideo } from '../ui/useDrawnAfterLaunchVideo';
import { SongsScreen } from './home/SongsScreen';
import { loadSongsScreens } from './screenChunks';

const Stack = createScreenStack<SongsStackParamList>();

/**
 * The home, drawn once a launch link's video plays: the link's sheet or list covers it, and the
 * way to that video is shorter without it.
 */
function SongsHome() {
  const drawn = useDrawnAfterLaunchVideo();
  return drawn ? <SongsScreen /> : <View style={styles.waiting} testID="songs-home-waiting" />;
}

const Home = createScreen(SongsHome);
const Pushed = createScreen(SharedScreenRouter) as ComponentType<object>;
type Load = () => Promise<ComponentType<object>>;
type Screens = Awaited<ReturnType<typeof loadSongsScreens>>;
// The screens the home leads to come in chunks of their own, loaded when first opened.
const screen = (name: string, pick: (m: Screens) => unknown, background: string) =>
  lazyView(name, (() => loadSongsScreens().then(pick)) as Load, background).View;
const Category = screen('song-category', (m) => m.CategorySongs, COLORS.white);
const Artist = screen('artist-songs', (m) => m.ArtistSongs, COLORS.white);
const getCategory = () => createScreen(Category) as ComponentType<object>;
const getArtist = () => createScreen(Artist) as ComponentType<object>;

/** Screens the catalogue leads to that open in any tab: the shell's table gives them. */
const SHARED = [
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
  PROFILE_USER,
  PROFILE_SUBSCRIBERS,
] as const;

const SCREEN_OPTIONS = {
  headerShown: false,
  animation: 'ios_from_right',
  animationDuration: 350,
} as const;

/** The songs tab: its home and every screen the catalogue leads to. */
export function SongsNavigator() {
  return (
    <Stack.Navigator initialRouteName={SONGS_MAIN} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={SONGS_MAIN} component={Home} />
      <Stack.Screen name={SONG_CATEGORY} getComponent={getCategory} />
      <Stack.Screen name={ARTIST_SONGS} getComponent={getArtist} />
      {SHARED.map((name) => (
        <Stack.Screen key={name} name={name} component={Pushed} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: COLORS.white } });
