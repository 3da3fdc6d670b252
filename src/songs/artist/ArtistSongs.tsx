/*
 * Loads the songs of the artist in the route params and lists them under a header with the
 * artist's name. The effect starts a load for each new artist object, and the songs and the
 * loading flag together choose between rows, footer spinner and empty text. A row press navigates
 * to the song, while the more button opens the song dialog.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Loader } from '../../ui/Loader';
import type { Song } from '../../core/models/Song';
import { SONG_DETAILS_SCREEN, SONGS } from '../../core/navigation/routeNames';
import type { SongArtist } from '../../core/navigation/songsStackParams';
import { strings } from '../../core/strings';
import { COLORS } from '../../ui/colors';
import NavHeader from '../../ui/header/NavHeader';
import { NormalText } from '../../ui/typography';
import { SongItem } from '../../songItem/SongItem';
import { useSongOptionsPress } from '../../songItem/useSongOptionsPress';
import { fetchArtistSongs } from './fetchArtistSongs';

/**
 * Each part may be missing; the screen reads them with fallbacks, so it still renders when opened
 * without an artist.
 */
type ArtistParams = { artist?: Partial<SongArtist> };
type TabsParams = { [SONGS]: { screen: string; params: object; initial: boolean } };

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The position serves as the key, so a song listed twice causes no duplicate keys. In return, a
 * row is reused for whichever song next takes its index.
 */
const keyOfRow = (_song: Song, index: number) => String(index);

/** All songs of one artist; mounted in the songs and the search stacks. */
export function ArtistSongs({ route }: { route: RouteProp<Record<string, ArtistParams>, string> }) {
  const artist = route.params?.artist;
  const navigation = useNavigation<NavigationProp<TabsParams>>();
  const [songs, setSongs] = useState<Song[]>([]);
  // Starts as true so that the first render, which comes before the effect, does not flash the
  // empty text.
  const [isLoading, setIsLoading] = useState(true);

  // Depends on the artist object, not its id, so a new object with the same id loads again. The
  // old songs are not cleared here and stay until the new list arrives.
  useEffect(() => {
    // Belongs to this run of the effect alone. If the artist changes from 301 to 302 during a
    // load, the cleanup turns off the first run's flag, and a late answer for 301 cannot replace
    // the songs of 302. Unmounting drops a pending answer the same way.
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new load shows its spinner until its answer
    setIsLoading(true);
    void fetchArtistSongs(artist?.id ?? '').then((list) => {
      if (!current) return;
      setSongs(list);
      setIsLoading(false);
    });
    return () => {
      current = false;
    };
  }, [artist]);

  // Into the songs tab, with its home beneath, from whichever stack this screen lies in.
  const onSongPress = useCallback(
    (song: Song) =>
      navigation.navigate(SONGS, {
        screen: SONG_DETAILS_SCREEN,
        params: { song },
        initial: false,
      }),
    [navigation],
  );
  const onOptionsPress = useSongOptionsPress();
  // Stays the same while both handlers do, which lets the memoized SongItem skip rows whose song
  // has not changed.
  const renderItem = useCallback(
    ({ item }: { item: Song }) => (
      <SongItem song={item} onSongPress={onSongPress} onOptionsPress={onOptionsPress} />
    ),
    [onSongPress, onOptionsPress],
  );

  // While loading, the FlatList is rendered even without rows, because its footer holds the
  // spinner. On a reload the spinner therefore appears below the old songs, or replaces the empty
  // text if there were none.
  const isEmpty = !isLoading && songs.length === 0;
  return (
    <View style={styles.container} testID="artist-songs">
      <NavHeader title={artist?.name ?? ''} />
      {isEmpty ? (
        <NormalText style={styles.noSongs} testID="artist-no-songs">
          {strings.NoSongs}
        </NormalText>
      ) : (
        <FlatList
          data={songs}
          keyExtractor={keyOfRow}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          initialNumToRender={10}
          windowSize={2}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          ListFooterComponent={
            isLoading ? (
              <View style={styles.footer} testID="artist-loading">
                <Loader size="large" color="#999" />
              </View>
            ) : null
          }
          testID="artist-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.primaryGray },
  list: { flex: 1, backgroundColor: COLORS.white },
  footer: { width: '100%', height: 100, justifyContent: 'center', alignItems: 'center' },
  noSongs: { color: COLORS.normalText, textAlign: 'center', marginTop: 50 },
  separator: { height: 1, backgroundColor: COLORS.primaryGray, marginHorizontal: 15 },
});
