import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View, type FlatList } from 'react-native';
import { Loader } from '../../ui/Loader';
import Animated from 'react-native-reanimated';
import { Analytics } from '../../core/analytics/Analytics';
import type { Song } from '../../core/models/Song';
import { ARTIST_SONGS, SONG_DETAILS_SCREEN } from '../../core/navigation/routeNames';
import type {
  SongsStackParamList,
  SongTabsParamList,
} from '../../core/navigation/songsStackParams';
import { useTabPressEvent } from '../../core/navigation/tabPress';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { COLORS } from '../../ui/colors';
import { useDialog } from '../../ui/dialogs/useDialog';
import { SongItem } from '../../songItem/SongItem';
import { SongsContext } from '../home/SongsContext';
import { ListTopPadding, SongsHeaderHeight } from '../home/songsHeights';
import { SongDialogContext } from '../../songItem/SongDialogContext';
import { BannerItem } from './BannerItem';
import { bannerOf } from './bannerOf';
import { useSongsList } from './useSongsList';

const SCROLL_EVENT_INTERVAL_MS = 16;

const AnimatedSongList = Animated.FlatList<Song>;

function Separator() {
  return <View style={styles.separator} />;
}

const keyOfRow = (_song: Song, index: number) => String(index);

/** One song tab of the home: its songs for the home's source, paged, with the banner. */
export function Songs({ route }: { route: RouteProp<SongTabsParamList, string> }) {
  const { tab } = route.params;
  const { type, onScrollEvent } = useContext(SongsContext);
  const navigation = useNavigation<NavigationProp<SongsStackParamList>>();
  const { showDialog } = useDialog(SongDialogContext);
  const storedBanner = useStoreSelector((state) => state.auth.initData.banner);
  // One record per stored banner, so that the rows draw again only when it changes.
  const banner = useMemo(() => bannerOf(storedBanner), [storedBanner]);
  const thirdTabId = useStoreSelector((state) => state.auth.initData.songs.tabs[2]?.id);
  const { rows, isLoading, refresh, loadMore } = useSongsList(tab, type, thirdTabId);
  const isFocused = useIsFocused();
  const list = useRef<FlatList<Song>>(null);

  const screenParams = useMemo(() => ({ genre: String(tab.id ?? '') }), [tab.id]);
  Analytics.useScreen('SongsList', screenParams);
  useTabPressEvent(() => list.current?.scrollToOffset({ offset: 0, animated: true }));

  const onSongPress = useCallback(
    (song: Song) => navigation.navigate(SONG_DETAILS_SCREEN, { song }),
    [navigation],
  );
  const onOptionsPress = useCallback(
    (song: Song) =>
      showDialog({
        song,
        onShowArtistSongs: () =>
          navigation.navigate(ARTIST_SONGS, { artist: { id: song.artistId, name: song.artist } }),
      }),
    [navigation, showDialog],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Song; index: number }) =>
      banner && banner.position === index ? (
        <BannerItem banner={banner} />
      ) : (
        <SongItem song={item} onSongPress={onSongPress} onOptionsPress={onOptionsPress} />
      ),
    [banner, onSongPress, onOptionsPress],
  );

  if (isLoading) {
    return (
      <View style={styles.background} testID={`songs-list-loading-${String(tab.id)}`}>
        <Loader color="black" style={styles.spinner} />
      </View>
    );
  }
  return (
    <View style={styles.background}>
      <AnimatedSongList
        ref={list}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        extraData={banner}
        ItemSeparatorComponent={Separator}
        onEndReached={() => void loadMore()}
        // Only the list on show moves the band and writes its offset.
        onScroll={isFocused ? onScrollEvent : undefined}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void refresh()}
            progressViewOffset={SongsHeaderHeight + 55}
          />
        }
        testID={`songs-list-${String(tab.id)}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: COLORS.primaryGray },
  list: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingTop: ListTopPadding, paddingBottom: 0, backgroundColor: COLORS.white },
  spinner: { position: 'absolute', left: 0, right: 0, top: SongsHeaderHeight + 75 },
  separator: { height: 1, backgroundColor: COLORS.primaryGray, marginHorizontal: 15 },
});
