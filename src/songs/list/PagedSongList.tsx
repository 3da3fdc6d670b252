import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, type ComponentProps, type Ref } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type FlatList,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import type { Song } from '../../core/models/Song';
import { ARTIST_SONGS, SONG_DETAILS_SCREEN } from '../../core/navigation/routeNames';
import type { SongsStackParamList } from '../../core/navigation/songsStackParams';
import { COLORS } from '../../ui/colors';
import { useDialog } from '../../ui/dialogs/useDialog';
import { Loader } from '../../ui/Loader';
import { SongItem } from '../../songItem/SongItem';
import { SongDialogContext } from '../../songItem/SongDialogContext';
import { BannerItem } from './BannerItem';
import type { ShownBanner } from './bannerOf';

const SCROLL_EVENT_INTERVAL_MS = 16;

type ScrollHandler = ComponentProps<typeof Animated.FlatList<Song>>['onScroll'];

function Separator() {
  return <View style={styles.separator} />;
}

const keyOfRow = (_song: Song, index: number) => String(index);
const doNothing = () => {};

export interface PagedSongListProps {
  rows: Song[];
  /** The first page is on its way: a spinner instead of the list. */
  isLoading: boolean;
  loadMore: () => Promise<void>;
  /** What a pull does; without it a pull shows nothing and does nothing. */
  refresh?: () => Promise<void>;
  /** A banner row in place of the song at its position. */
  banner?: ShownBanner | null;
  onScroll?: ScrollHandler;
  listRef?: Ref<FlatList<Song>>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** How far down the spinner and the pull's indicator sit. */
  spinnerTop: number;
  refreshOffset?: number;
  testID: string;
  loadingTestID: string;
}

/**
 * A paged list of songs: each row opens its song, its options open the song dialog (with the
 * artist's songs), the end of the list asks for the next page.
 */
export function PagedSongList({
  rows,
  isLoading,
  loadMore,
  refresh,
  banner = null,
  onScroll,
  listRef,
  contentContainerStyle,
  spinnerTop,
  refreshOffset,
  testID,
  loadingTestID,
}: PagedSongListProps) {
  const navigation = useNavigation<NavigationProp<SongsStackParamList>>();
  const { showDialog } = useDialog(SongDialogContext);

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
      <View style={styles.background} testID={loadingTestID}>
        <Loader color="black" style={[styles.spinner, { top: spinnerTop }]} />
      </View>
    );
  }
  return (
    <View style={styles.background}>
      {/* Named here, not with the module: a tab's first frame draws the spinner, and the list's
          code (the virtualized list and its animated wrapper) loads with the first rows. */}
      <Animated.FlatList<Song>
        ref={listRef}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        extraData={banner}
        ItemSeparatorComponent={Separator}
        onEndReached={() => void loadMore()}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        style={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh ? () => void refresh() : doNothing}
            progressViewOffset={refreshOffset}
          />
        }
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: COLORS.primaryGray },
  list: { flex: 1, backgroundColor: COLORS.white },
  spinner: { position: 'absolute', left: 0, right: 0 },
  separator: { height: 1, backgroundColor: COLORS.primaryGray, marginHorizontal: 15 },
});
