/*
 * Shows one song's recordings by joining a store entry to a video list that is passed in as a
 * component. The route gives the song and the screen key, which together name the entry: the
 * list's callbacks dispatch fetches for that pair, the selector reads the result back, and an
 * effect cleanup removes it. The ways of leaving the screen also release the video player's
 * non-persistent state.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../core/analytics/Analytics';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { DefaultSong, type Recording, type Song } from '../../core/models';
import { openArtistSongs } from '../../core/navigation/tabNavigation';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useVideoStore } from '../../core/stores';
import { useHandleVideo } from '../../playback/video';
import { COLORS } from '../../ui/colors';
import { useBackButton } from '../../ui/useBackButton';
import {
  clearSongRecordings,
  fetchMoreSongsRecordings,
  fetchSongRecordings,
} from './fetchSongRecordings';
import { NavHeader } from './SongRecordingsNavHeader';

export interface SongRecordingsParams {
  song?: Song;
  /**
   * Not read by name here, but it is part of the list's key, so changing it alone also remounts
   * the list.
   */
  isShowMore?: boolean;
}

/** What the screen gives the feed's vertical video list, which the shell hands it. */
export interface SongVideoListProps {
  data: Recording[];
  isLoading: boolean;
  isLoadingMore: boolean;
  onInitialFetch(): unknown;
  onFetchMore(): unknown;
  routeParamsKey: string;
  children?: ReactNode;
}

/**
 * One shared array, so the selector returns the same reference while no entry exists; a fresh `[]`
 * on each run would look like a change and cause needless renders.
 */
const EMPTY: never[] = [];

/**
 * The parameters as JSON text, so equal contents give equal keys even when the object is new: `{
 * song: { id: 1 } }` becomes `{"song":{"id":1}}`. Missing parameters count as `{}`, and values
 * that JSON cannot write, such as cyclic ones, fall back to a fixed string instead of breaking the
 * render.
 */
function paramsKeyOf(params: SongRecordingsParams | undefined): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return '';
  }
}

/** A song's recordings in the feed's vertical video list, under the song's blue header. */
export function SongRecordings({
  route,
  VideoList,
}: {
  route: RouteProp<Record<string, SongRecordingsParams | undefined>, string>;
  VideoList: ComponentType<SongVideoListProps>;
}) {
  const params = route.params;
  const paramSong = params?.song;
  // Memoised because the clearing effect below depends on `song`: a fallback object made anew on
  // each render would clear the entry each time.
  const song = useMemo(() => paramSong ?? DefaultSong(), [paramSong]);
  const screenKey = route.key;
  const songId = song.id;
  const dispatch = useStoreDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Both parts must match, since another screen in the stack may show the same song with its own
  // pages.
  const recordings = useStoreSelector(
    (state) =>
      state.songRecordingsReducer.recordings.find(
        (entry) => entry.songId === songId && entry.screenKey === screenKey,
      )?.recordings.recordings ?? EMPTY,
  );
  const first = useApiDispatch(fetchSongRecordings);
  const more = useApiDispatch(fetchMoreSongsRecordings);
  const { call: fetchFirst } = first;
  const { call: fetchNext } = more;
  // The identity changes only with the dispatcher, the song id or the screen key, so a list that
  // fetches from an effect on this callback does not ask again on ordinary renders.
  const onInitialFetch = useCallback(
    () => fetchFirst(songId, screenKey),
    [fetchFirst, songId, screenKey],
  );
  const onFetchMore = useCallback(
    () => fetchNext(songId, screenKey),
    [fetchNext, songId, screenKey],
  );

  // The entry of the song this screen had goes with it, and with every change of song record.
  useEffect(
    () => () => {
      // The cleanup uses the values of its own render, so going from song 1 to song 2 clears song
      // 1. React runs a commit's effect cleanups before its new effects, so a fetch started from
      // the new list's effect comes after this.
      dispatch(clearSongRecordings({ songId: song.id, screenKey }));
    },
    [dispatch, song, screenKey],
  );

  const activePlayerInstance = useVideoStore((s) => s.activePlayerInstance);
  const { videoUtils } = useHandleVideo(activePlayerInstance);
  const clearNonPersistent = videoUtils.clearNonPersistent;
  // Returning false follows React Native's convention for an unhandled back press, which leaves
  // the navigation itself to go back.
  const onHardwareBack = useCallback(() => {
    clearNonPersistent();
    return false;
  }, [clearNonPersistent]);
  useBackButton(onHardwareBack);
  // Covers removals that involve no hardware button, such as a swipe or `goBack` from code.
  // `addListener` returns its unsubscribe function, which serves as the effect's cleanup. One exit
  // may clear more than once, as the header's back button does so too.
  useEffect(
    () => navigation.addListener('beforeRemove', () => clearNonPersistent()),
    [navigation, clearNonPersistent],
  );

  Analytics.useScreen(
    'SongRecordings',
    useMemo(() => ({ songId: String(songId) }), [songId]),
  );

  const onShowArtistSongs = useCallback(
    () => openArtistSongs(navigation, song),
    [navigation, song],
  );

  const routeParamsKey = paramsKeyOf(params);
  return (
    <View style={styles.container} testID="song-recordings">
      {/* New parameters make a new list, which asks for its first page again. */}
      <VideoList
        key={routeParamsKey}
        data={recordings}
        isLoading={first.isLoading}
        isLoadingMore={more.isLoading}
        onInitialFetch={onInitialFetch}
        onFetchMore={onFetchMore}
        routeParamsKey={routeParamsKey}
      >
        <NavHeader
          song={song}
          onBackCallback={clearNonPersistent}
          onShowArtistSongs={onShowArtistSongs}
        />
      </VideoList>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.black },
});
