import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Loader } from '../../ui/Loader';
import type { Song } from '../../core/models/Song';
import { ARTIST_SONGS, SONG_DETAILS_SCREEN } from '../../core/navigation/routeNames';
import type { SongsStackParamList } from '../../core/navigation/songsStackParams';
import { COLORS } from '../../ui/colors';
import { useDialog } from '../../ui/dialogs/useDialog';
import { SongItem } from '../../songItem/SongItem';
import { SongDialogContext } from '../../songItem/SongDialogContext';
import { CategoryContext } from './CategoryContext';
import { useCategorySongs } from './useCategorySongs';

export type CategoryTabsParamList = {
  'CategorySongs.Latest': { isNew: boolean };
  'CategorySongs.Popular': { isNew: boolean };
};

function Separator() {
  return <View style={styles.separator} />;
}

const keyOfRow = (_song: Song, index: number) => String(index);
const doNothing = () => {};

/** One tab of a category: its newest or its popular songs, paged. */
export function CategorySongsList({
  route,
}: {
  route: RouteProp<CategoryTabsParamList, keyof CategoryTabsParamList>;
}) {
  const isNew = route.params?.isNew === true;
  const tag = useContext(CategoryContext);
  const navigation = useNavigation<NavigationProp<SongsStackParamList>>();
  const { showDialog } = useDialog(SongDialogContext);
  const { songs, isLoading, loadMore } = useCategorySongs(tag, isNew);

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
    ({ item }: { item: Song }) => (
      <SongItem song={item} onSongPress={onSongPress} onOptionsPress={onOptionsPress} />
    ),
    [onSongPress, onOptionsPress],
  );

  if (isLoading) {
    return (
      <View style={styles.loading} testID={`category-loading-${isNew ? 'latest' : 'popular'}`}>
        <Loader color="black" style={styles.spinner} />
      </View>
    );
  }
  return (
    <FlatList
      data={songs}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onEndReached={() => void loadMore()}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      // Never refreshing: a pull here does nothing.
      refreshControl={<RefreshControl refreshing={false} onRefresh={doNothing} />}
      testID={`category-list-${isNew ? 'latest' : 'popular'}`}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.primaryGray },
  spinner: { position: 'absolute', left: 0, right: 0, top: 150 },
  list: { flex: 1, backgroundColor: COLORS.white },
  separator: { height: 1, backgroundColor: COLORS.primaryGray, marginHorizontal: 15 },
});
