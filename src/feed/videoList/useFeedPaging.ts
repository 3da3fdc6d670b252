import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  fireAndForget,
  indexOfId,
  type CurrentCell,
  type LatestFeedListValues,
} from './feedListValues';

export interface FeedPagingArgs {
  latest: LatestFeedListValues;
  isUserLoggedIn: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  current: CurrentCell;
  onInitialFetch(): unknown;
}

/**
 * The list's pages: the first before the first frame (and again on signing in or out), the next
 * at the list's end, including an end reached while a page was loading, and on coming to the
 * last cell (`onLastCell`).
 */
export function useFeedPaging({
  latest,
  isUserLoggedIn,
  isLoading,
  isLoadingMore,
  current,
  onInitialFetch,
}: FeedPagingArgs): { onEndReached(): void; onLastCell(): void } {
  // The first page, before the first frame, and again whenever the user signs in or out.
  const fetchedForRef = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    if (fetchedForRef.current === isUserLoggedIn) return;
    fetchedForRef.current = isUserLoggedIn;
    fireAndForget(onInitialFetch());
    // Only the signed-in state asks again; a new fetch operation does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUserLoggedIn]);

  // The list reports its end once per content length: an end reached while a page loads would
  // otherwise leave the list stuck at its last cell.
  const endWhileBusyRef = useRef(false);
  const onEndReached = useCallback(() => {
    const s = latest.current;
    if (s.isLoading || s.isLoadingMore) {
      endWhileBusyRef.current = true;
      return;
    }
    fireAndForget(s.onFetchMore());
  }, [latest]);
  useEffect(() => {
    if (isLoading || isLoadingMore || !endWhileBusyRef.current) return;
    endWhileBusyRef.current = false;
    const s = latest.current;
    const index = indexOfId(s.data, current.idRef.current);
    if (s.data.length > 0 && index >= s.data.length - 2) fireAndForget(s.onFetchMore());
  }, [isLoading, isLoadingMore, latest, current]);
  const onLastCell = useCallback(() => {
    const s = latest.current;
    if (!s.isLoading && !s.isLoadingMore) fireAndForget(s.onFetchMore());
  }, [latest]);

  return { onEndReached, onLastCell };
}
