import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { useContext, useMemo, useRef } from 'react';
import { StyleSheet, type FlatList } from 'react-native';
import { Analytics } from '../../core/analytics/Analytics';
import type { Song } from '../../core/models/Song';
import type { SongTabsParamList } from '../../core/navigation/songsStackParams';
import { useTabPressEvent } from '../../core/navigation/tabPress';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { COLORS } from '../../ui/colors';
import { useFrameDrawn } from '../../ui/useFrameDrawn';
import { SongsContext } from '../home/SongsContext';
import { ListTopPadding, SongsHeaderHeight } from '../home/songsHeights';
import { bannerOf } from './bannerOf';
import { PagedSongList } from './PagedSongList';
import { useSongsList } from './useSongsList';

/** One song tab of the home: its songs for the home's source, paged, with the banner. */
export function Songs({ route }: { route: RouteProp<SongTabsParamList, string> }) {
  const { tab } = route.params;
  const { type, onScrollEvent } = useContext(SongsContext);
  const storedBanner = useStoreSelector((state) => state.auth.initData.banner);
  // One record per stored banner, so that the rows draw again only when it changes.
  const banner = useMemo(() => bannerOf(storedBanner), [storedBanner]);
  const thirdTabId = useStoreSelector((state) => state.auth.initData.songs.tabs[2]?.id);
  const { rows, isLoading, refresh, loadMore } = useSongsList(tab, type, thirdTabId);
  // The request leaves at once; rows that come before the tab's first frame follow that frame.
  const isFrameDrawn = useFrameDrawn();
  const isFocused = useIsFocused();
  const list = useRef<FlatList<Song>>(null);

  const screenParams = useMemo(() => ({ genre: String(tab.id ?? '') }), [tab.id]);
  Analytics.useScreen('SongsList', screenParams);
  useTabPressEvent(() => list.current?.scrollToOffset({ offset: 0, animated: true }));

  return (
    <PagedSongList
      rows={rows}
      isLoading={isLoading || !isFrameDrawn}
      loadMore={loadMore}
      refresh={refresh}
      banner={banner}
      // Only the list on show moves the band and writes its offset.
      onScroll={isFocused ? onScrollEvent : undefined}
      listRef={list}
      contentContainerStyle={styles.content}
      spinnerTop={SongsHeaderHeight + 75}
      refreshOffset={SongsHeaderHeight + 55}
      testID={`songs-list-${String(tab.id)}`}
      loadingTestID={`songs-list-loading-${String(tab.id)}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: ListTopPadding, paddingBottom: 0, backgroundColor: COLORS.white },
});
