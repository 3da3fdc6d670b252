import { useCallback, useEffect, useRef, useState } from 'react';
import type { SongsType } from '../../core/models/enums';
import type { SongGenre } from '../../core/models/InitData';
import type { Song } from '../../core/models/Song';
import { afterLaunchPlayback } from '../../platform/launchPlayback';
import { fetchMoreSongs, fetchSongs, type SongsPage } from './fetchSongs';

export interface SongsListState {
  rows: Song[];
  isLoading: boolean;
  isLoadingMore: boolean;
}

/**
 * One tab's songs for a source: the first page whenever the source, the tab or `reloadKey`
 * changes, a refresh, and the following pages. An answer to an older request (the source or tab
 * changed, or a refresh came since) is dropped, so a list never shows another source's songs.
 */
export function useSongsList(tab: SongGenre, source: SongsType, reloadKey?: unknown) {
  const [rows, setRows] = useState<Song[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const nextUrl = useRef<string | undefined>(undefined);
  // Every first-page request starts a new generation; only its own answers count.
  const generation = useRef(0);
  const busy = useRef({ loading: true, loadingMore: false });
  const latestTab = useRef(tab);
  latestTab.current = tab;

  const loadFirstPage = useCallback(
    async (showSpinner: boolean) => {
      generation.current += 1;
      const mine = generation.current;
      if (showSpinner) {
        busy.current.loading = true;
        setIsLoading(true);
      }
      busy.current.loadingMore = false;
      setIsLoadingMore(false);
      const page = await fetchSongs(latestTab.current, source);
      if (mine !== generation.current) return;
      nextUrl.current = page.nextUrl;
      setRows(page.songs);
      busy.current.loading = false;
      setIsLoading(false);
    },
    [source],
  );

  // Under a link that plays, the home is hidden: its songs wait for the link's video.
  useEffect(
    () =>
      afterLaunchPlayback(() => {
        void loadFirstPage(true);
        return () => {};
      }),
    [loadFirstPage, tab.id, reloadKey],
  );

  // Answers that come after the list has gone are dropped too.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // A refresh keeps the rows on screen until its answer replaces them.
  const refresh = useCallback(() => loadFirstPage(false), [loadFirstPage]);

  const loadMore = useCallback(async () => {
    const url = nextUrl.current;
    if (!url || busy.current.loading || busy.current.loadingMore) return;
    const mine = generation.current;
    busy.current.loadingMore = true;
    setIsLoadingMore(true);
    const page: SongsPage = await fetchMoreSongs(url);
    if (mine !== generation.current) return;
    // A failed page has no link either: paging ends until the next first page.
    nextUrl.current = page.nextUrl;
    setRows((shown) => [...shown, ...page.songs]);
    busy.current.loadingMore = false;
    setIsLoadingMore(false);
  }, []);

  const state: SongsListState = { rows, isLoading, isLoadingMore };
  return { ...state, refresh, loadMore };
}
