import { useCallback, useEffect, useRef, useState } from 'react';
import type { Song } from '../../core/models/Song';
import { fetchMoreSongs } from '../list/fetchSongs';
import { fetchGenreSongs } from './fetchGenreSongs';

/**
 * One category tab's songs: the first page whenever the tag or the order changes, then the pages
 * its next links give, appended as they come. Answers to an older first page are dropped.
 */
export function useCategorySongs(tag: string, isNew: boolean) {
  const [songs, setSongs] = useState<Song[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const nextUrl = useRef<string | undefined>(undefined);
  const generation = useRef(0);
  const busy = useRef({ loading: true, loadingMore: false });

  useEffect(() => {
    const mine = ++generation.current;
    busy.current = { loading: true, loadingMore: false };
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new load shows its spinner until its answer
    setIsLoading(true);
    setIsLoadingMore(false);
    void fetchGenreSongs(tag, isNew).then((page) => {
      if (mine !== generation.current) return;
      nextUrl.current = page.nextUrl;
      setSongs(page.songs);
      busy.current.loading = false;
      setIsLoading(false);
    });
    return () => {
      generation.current += 1;
    };
  }, [tag, isNew]);

  const loadMore = useCallback(async () => {
    const url = nextUrl.current;
    if (!url || busy.current.loading || busy.current.loadingMore) return;
    const mine = generation.current;
    busy.current.loadingMore = true;
    setIsLoadingMore(true);
    const page = await fetchMoreSongs(url);
    if (mine !== generation.current) return;
    // A failed page has no link: paging ends.
    nextUrl.current = page.nextUrl;
    setSongs((shown) => [...shown, ...page.songs]);
    busy.current.loadingMore = false;
    setIsLoadingMore(false);
  }, []);

  return { songs, isLoading, isLoadingMore, loadMore };
}
