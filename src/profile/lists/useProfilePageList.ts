/*
 * Loads a profile list when the user name is known or changes, and hands the list element its
 * paging, refresh and scroll callbacks. The two fetches come from the caller, and their loading
 * flags feed one `busy` ref that holds back paging. Rejections are swallowed here, so a failed
 * load shows up just as loading that has ended.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { useTabPressEvent } from '../../core/navigation/tabPress';
import type { StoreThunk } from '../../core/store/types';

type Fetch<R> = (username: string) => StoreThunk<Promise<R>>;

const ignore = () => {};

/** First page, paging, refresh and the scrolls to the top that the paged profile lists share. */
export function useProfilePageList<R1, R2>(
  username: string,
  fetch: Fetch<R1>,
  fetchMore: Fetch<R2>,
  options: { focusScrollOnlyWhenLoaded?: boolean } = {},
) {
  const scrollRef = useRef<FlatList<never>>(null);
  const first = useApiDispatch(fetch);
  const more = useApiDispatch(fetchMore);
  const isFocused = useIsFocused();
  // A ref, so that `onEndReached` reads the present value without being rebuilt; each render sets
  // it again from the loading flags.
  const busy = useRef(false);
  busy.current = first.isLoading || more.isLoading;
  const callFirst = first.call;
  const callMore = more.call;

  const scrollToTop = useCallback(() => {
    scrollRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useEffect(() => {
    if (username !== '') callFirst(username).catch(ignore);
  }, [username, callFirst]);

  useTabPressEvent(scrollToTop);

  // With the option on, the scroll waits for the first page. `first.isLoading` is among the
  // effect's dependencies, so the end of loading runs it again and the scroll then happens.
  const skip = options.focusScrollOnlyWhenLoaded === true && first.isLoading;
  useEffect(() => {
    if (isFocused && !skip) scrollToTop();
  }, [isFocused, first.isLoading, skip, scrollToTop]);

  const onEndReached = useCallback(() => {
    if (busy.current || username === '') return;
    // Marked at once: a second end event before the loading flag redraws must not page again.
    busy.current = true;
    callMore(username).catch(ignore);
  }, [username, callMore]);

  // Does not look at `busy`, so a refresh can overtake a page under way.
  const didRefresh = useCallback(() => {
    if (username !== '') callFirst(username).catch(ignore);
  }, [username, callFirst]);

  return {
    scrollRef,
    isLoading: first.isLoading,
    isLoadingMore: more.isLoading,
    scrollToTop,
    onEndReached,
    didRefresh,
  };
}
