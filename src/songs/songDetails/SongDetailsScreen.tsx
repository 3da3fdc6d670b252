/*
 * Shows a song's page as a small stack of its own, with the main page, the about page and profiles
 * inside it. The outer component holds the page's state, data and playback handlers and passes
 * them through a context, because the navigator creates the main page without props. The main page
 * reads that context, builds the list's header from it and writes the scroll position that the
 * floating header follows. Two refs tie the levels together: one carries the navigation that opens
 * the about page, the other the sheet drawn over the whole stack.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../accounts/services';
import { Analytics } from '../../core/analytics/Analytics';
import { useAppRateAlert } from '../../core/appRate';
import { DefaultSong, type Song } from '../../core/models';
import { createScreen } from '../../core/navigation/createScreen';
import {
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_DETAILS_SCREEN_ABOUT,
  SONG_DETAILS_SCREEN_MAIN,
} from '../../core/navigation/routeNames';
import { useSongPlayback } from '../../playback/singing';
import { COLORS } from '../../ui/colors';
import { SharedScreenRouter } from '../../ui/layout/SharedScreenRouter';
import { AboutSong } from './about/AboutSong';
import { authorProfileParams } from './authorProfileParams';
import { SongDetailsHeader } from './header/SongDetailsHeader';
import { SongRecordingsList } from './list/SongRecordingsList';
import { NavHeader } from './navHeader/SongDetailsNavHeader';
import { NavigationBarPlaceholder } from './navHeader/NavigationBarPlaceholder';
import {
  SongDetailsTabsKey,
  type SongDetails,
  type SongDetailsTabKey,
  type UserDetails,
} from './songDetailsTypes';
import { useSongDetailsData } from './useSongDetailsData';

interface SongScreenValue {
  song: Song;
  songDetails: SongDetails | undefined;
  userDetails: UserDetails;
  /**
   * A Reanimated shared value: scrolling changes it without a React render, so its place in the
   * context does not redraw the consumers.
   */
  scrollPos: SharedValue<number>;
  selectedTab: SongDetailsTabKey;
  setSelectedTab(tab: SongDetailsTabKey): void;
  onRecordPress(): void;
  onPlayPress(): void;
  onUserClick(author: UserDetails): void;
  /**
   * Starts as the outer navigation and becomes the inner stack's once the main page has been laid
   * out.
   */
  innerNavigationRef: { current: NavigationProp<ParamListBase> | null };
  /**
   * Points at a sheet rendered outside the inner stack, while the list and the playback handlers
   * inside and outside it share the handle.
   */
  notLoggedBottomSheetRef: React.RefObject<NotLoggedSheetHandle | null>;
}

/**
 * The default is null and `SongScreen` reads the value without a check, so it must be rendered
 * beneath the provider.
 */
const SongScreenContext = createContext<SongScreenValue | null>(null);

/** The details proper: the list with the band as its header, and the floating header. */
function SongScreen() {
  const value = useContext(SongScreenContext)!;
  // Called within the inner stack, this gives that stack's navigation; the same hook in
  // `SongDetailsScreen` gives the outer one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { song, songDetails, scrollPos, selectedTab, innerNavigationRef } = value;
  // A layout effect runs before the screen is painted, so a press on the visible page already
  // finds the inner navigation.
  useLayoutEffect(() => {
    innerNavigationRef.current = navigation;
  }, [innerNavigationRef, navigation]);

  // Renewed on each render so that `onAboutPress` can keep one identity with an empty dependency
  // list and still send the song and details of the latest render.
  const latest = useRef(value);
  latest.current = value;
  const onAboutPress = useCallback(() => {
    // Read at the time of the press, not when the callback was made. Details that have not loaded
    // go along as null, the same form the about page's initial parameters use.
    const { innerNavigationRef, song: shown, songDetails: details } = latest.current;
    innerNavigationRef.current?.navigate(SONG_DETAILS_SCREEN_ABOUT, {
      song: shown,
      songDetails: details ?? null,
    });
  }, []);

  // Reanimated runs this handler on the UI thread, so the floating header can follow the offset
  // without waiting for JavaScript.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollPos.set(event.contentOffset.y);
    },
  });

  // The element is memoised so that the list gets the same header until one of these values
  // changes. A value newly used in the header must join the dependencies, or the header would show
  // an old one.
  const header = useMemo(
    () => (
      <SongDetailsHeader
        song={song}
        songDetails={songDetails}
        userDetails={value.userDetails}
        selectedTab={selectedTab}
        onTabChange={value.setSelectedTab}
        onRecordPress={value.onRecordPress}
        onPlayPress={value.onPlayPress}
        onAboutPress={onAboutPress}
        onUserClick={value.onUserClick}
      />
    ),
    [
      song,
      songDetails,
      value.userDetails,
      selectedTab,
      value.setSelectedTab,
      value.onRecordPress,
      value.onPlayPress,
      onAboutPress,
      value.onUserClick,
    ],
  );

  // Later siblings are drawn above earlier ones, so the floating header comes after the list it
  // covers.
  return (
    <View style={styles.main} testID="song-details-main">
      <SongRecordingsList
        scrollGestureHandler={onScroll}
        ListHeaderElement={header}
        selectedTab={selectedTab}
        song={song}
        songLyrics={songDetails?.lyrics ?? ''}
        notLoggedBottomSheetRef={value.notLoggedBottomSheetRef}
      />
      <NavigationBarPlaceholder />
      <NavHeader song={song} topInset={scrollPos} />
    </View>
  );
}

const Inner = createNativeStackNavigator();
/**
 * The wrapped screens are made once at module level. Made during a render they would be new
 * component types each time, and the navigator would remount them and lose their state.
 */
const Main = createScreen(SongScreen) as ComponentType<object>;
const About = createScreen(AboutSong) as ComponentType<object>;
// The profiles opened from the page stay in its own stack, drawn from the shell's table.
const Pushed = createScreen(SharedScreenRouter) as ComponentType<object>;
/**
 * Shared by all inner screens. The stack's own header is off because the page draws its own, and
 * the duration is in milliseconds.
 */
const INNER_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: COLORS.white },
  animation: 'ios_from_right',
  animationDuration: 350,
} as const;

/**
 * One song's page, with its own stack for the about page and the profiles opened from it;
 * `detailsSheet` is the recording-details sheet over it, which the shell hands it.
 */
export function SongDetailsScreen({
  route,
  detailsSheet,
}: {
  route: RouteProp<Record<string, { song?: Song } | undefined>, string>;
  detailsSheet?: ReactNode;
}) {
  const paramSong = route.params?.song;
  // Keeps one fallback object across renders when the route has no song, as the data hook and the
  // context value both take `song`.
  const song = useMemo(() => paramSong ?? DefaultSong(), [paramSong]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { songDetails, userDetails } = useSongDetailsData(song);
  const [selectedTab, setSelectedTab] = useState<SongDetailsTabKey>(
    SongDetailsTabsKey.RECORDINGS_TAB,
  );
  const scrollPos = useSharedValue(0);
  const innerNavigationRef = useRef<NavigationProp<ParamListBase> | null>(null);
  // The same ref goes to the playback hook, the context and the sheet below; the sheet must be
  // mounted for the handle to be filled.
  const notLoggedBottomSheetRef = useRef<NotLoggedSheetHandle | null>(null);
  const { renderAppRateAlert } = useAppRateAlert();
  const { recordButtonClickHandler, playButtonClickHandler } = useSongPlayback({
    song,
    notLoggedBottomSheetRef,
    renderAppRateAlert,
  });
  // The parameters are memoised on the id, so a new song object with the same id does not give the
  // hook a new value.
  Analytics.useScreen(
    'SongDetailsScreen',
    useMemo(() => ({ songId: String(song.id) }), [song.id]),
  );

  const onUserClick = useCallback(
    (author: UserDetails) => {
      // No parameters means there is no profile to open, and the press does nothing. `push` adds a
      // new screen even when a profile is already open, so one profile can lead to another.
      const params = authorProfileParams(author, song.username);
      if (params) navigation.dispatch(StackActions.push(PROFILE_USER, params));
    },
    [navigation, song.username],
  );

  // A new object here would render each consumer again, hence the memo. `setSelectedTab` and the
  // two refs are missing from the dependencies because React keeps them the same for the
  // component's lifetime.
  const value = useMemo<SongScreenValue>(
    () => ({
      song,
      songDetails,
      userDetails,
      scrollPos,
      selectedTab,
      setSelectedTab,
      onRecordPress: recordButtonClickHandler,
      onPlayPress: playButtonClickHandler,
      onUserClick,
      innerNavigationRef,
      notLoggedBottomSheetRef,
    }),
    [
      song,
      songDetails,
      userDetails,
      scrollPos,
      selectedTab,
      recordButtonClickHandler,
      playButtonClickHandler,
      onUserClick,
    ],
  );
  // Before the main page has rendered, the screen's own navigation opens the about page.
  if (innerNavigationRef.current === null) innerNavigationRef.current = navigation;

  // The provider wraps the navigator, so the main page follows later changes of the data. The
  // about page gets parameters instead: those passed by `navigate` are merged over
  // `initialParams`, so the values from the press win. The sheets come after the navigator to lie
  // over each of its screens.
  return (
    <View style={styles.container} testID="song-details">
      <SongScreenContext.Provider value={value}>
        <Inner.Navigator initialRouteName={SONG_DETAILS_SCREEN_MAIN} screenOptions={INNER_OPTIONS}>
          <Inner.Screen name={SONG_DETAILS_SCREEN_MAIN} component={Main} />
          <Inner.Screen
            name={SONG_DETAILS_SCREEN_ABOUT}
            component={About}
            initialParams={{ song, songDetails: songDetails ?? null }}
          />
          <Inner.Screen name={PROFILE_USER} component={Pushed} />
          <Inner.Screen name={PROFILE_SUBSCRIBERS} component={Pushed} />
        </Inner.Navigator>
      </SongScreenContext.Provider>
      <NotLoggedBottomSheet bottomSheetRef={notLoggedBottomSheetRef} />
      {detailsSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  main: { flex: 1, backgroundColor: COLORS.white },
});
