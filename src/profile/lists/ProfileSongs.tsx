/*
 * Shows all songs of one profile as a single unpaged list below the profile header. The user name
 * from the context drives the request, the rows are read back from the store, and `isLoading`
 * decides between loader, rows and empty text. Pull-to-refresh repeats the same request. A press
 * on a song leaves the profile's own navigator and opens the details in a stack that has that
 * screen.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import type { Song } from '../../core/models/Song';
import { FEED_MAIN, SONG_DETAILS_SCREEN, SONGS } from '../../core/navigation/routeNames';
import { useTabPressEvent } from '../../core/navigation/tabPress';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { SongItem } from '../../songItem/SongItem';
import { useSongOptionsPress } from '../../songItem/useSongOptionsPress';
import { COLORS } from '../../ui/colors';
import { useSoftwareNavigationBarHeight } from '../../ui/layout/useSoftwareNavigationBar';
import { NormalBoldText } from '../../ui/typography';
import { firstProfileEntry } from '../../profileSlice/profileReducer';
import { Container, EmptyContainer, EmptyText, emptyTextTop, LoadingView } from './ListParts';
import { fetchUserSongs } from './profileFetches';
import { ProfileListsContext } from './ProfileListsContext';
import { useRerenderList } from './useRerenderList';

/**
 * One shared array, so that the selector returns the same reference while there are no songs; a
 * new `[]` on each run would look like changed data.
 */
const EMPTY: Song[] = [];
/**
 * Keys are positions, so a song that occurs twice cannot produce a duplicate key.
 */
const keyOfRow = (_song: Song, index: number) => String(index);

function Separator() {
  return <View style={styles.separator} />;
}

/** The songs the profile's user added, in one request. */
export function Songs() {
  const { username, onScrollEvent, topInset } = useContext(ProfileListsContext);
  const songs = useStoreSelector(
    (state) => firstProfileEntry(state.profileReducer, username)?.songs ?? EMPTY,
  );
  const { isLoading, call } = useApiDispatch(fetchUserSongs);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const list = useRef<FlatList<Song>>(null);
  const [height, setHeight] = useState(500);
  const bottomInset = useSoftwareNavigationBarHeight();
  const { listKey } = useRerenderList(songs);

  // The name is empty until the profile has a user, and then no request is sent. The empty catch
  // keeps a failed request from becoming an unhandled rejection.
  const load = useCallback(() => {
    if (username !== '') call(username).catch(() => {});
  }, [username, call]);
  // `load` changes with the user name, so switching to another profile fetches that profile's
  // songs.
  useEffect(load, [load]);
  useTabPressEvent(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
  // Jumps to the top without animation when the tab gains focus or when a load ends while it is
  // focused. The optional call covers the empty state, where no list is mounted.
  useEffect(() => {
    if (isFocused && !isLoading) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [isFocused, isLoading]);

  const onSongPress = useCallback(
    (song: Song) => {
      // The profile stands in some tab's stack; only the feed's stack holds song details.
      const stack = navigation.getParent()?.getParent() ?? navigation;
      // The stack is recognised by its routes: one that knows `FEED_MAIN` can open the details
      // directly.
      const inFeed = stack.getState()?.routeNames?.includes(FEED_MAIN) === true;
      // From any other stack the way leads through `SONGS`. `initial: false` keeps that
      // navigator's first screen beneath the details, so going back lands there.
      if (inFeed) stack.navigate(SONG_DETAILS_SCREEN, { song });
      else stack.navigate(SONGS, { screen: SONG_DETAILS_SCREEN, params: { song }, initial: false });
    },
    [navigation],
  );
  const onOptionsPress = useSongOptionsPress();
  const renderItem = useCallback(
    ({ item }: { item: Song }) => (
      <SongItem song={item} onSongPress={onSongPress} onOptionsPress={onOptionsPress} />
    ),
    [onSongPress, onOptionsPress],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // A zero height is ignored, so the last real one (or the starting 500) goes on placing the
    // empty text.
    if (next !== 0) setHeight(next);
  };
  // While loading, the list is mounted even without rows, because the loader is its footer. The
  // empty text therefore appears only after a load has ended with no songs.
  const showList = isLoading || songs.length > 0;
  return (
    <Container onLayout={onLayout} testID="profile-songs">
      {showList ? (
        <Animated.FlatList
          key={listKey}
          ref={list as never}
          data={songs}
          keyExtractor={keyOfRow}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            isLoading ? null : (
              <View style={styles.header}>
                <NormalBoldText>{`${songs.length} ${strings.songs}`}</NormalBoldText>
              </View>
            )
          }
          ListFooterComponent={isLoading ? <LoadingView /> : null}
          onScroll={isFocused ? onScrollEvent : undefined}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: topInset, paddingBottom: bottomInset + 24 }}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={load} progressViewOffset={topInset} />
          }
          testID="profile-songs-list"
        />
      ) : (
        <EmptyContainer style={{ marginTop: emptyTextTop(topInset, height) }}>
          <EmptyText>{strings.NoSongs}</EmptyText>
        </EmptyContainer>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { height: 40, paddingLeft: 15, paddingTop: 14 },
  separator: { height: 1, backgroundColor: COLORS.white, marginHorizontal: 15 },
});
