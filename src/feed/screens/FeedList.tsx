import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../core/analytics';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { FEED } from '../../core/navigation/routeNames';
import { afterNextPaint } from '../../platform/interactions/afterNextPaint';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { feedListField, FeedListType, isFeedListType } from '../lists/FeedListType';
import { isFirstPageAhead, prefetchFeedFirstPage } from '../lists/feedListPrefetch';
import { fetchFeedRecordings, fetchMoreFeedRecordings } from '../lists/fetchFeedRecordings';
import { UnifiedVideoList } from '../videoList/UnifiedVideoList';

export type FeedTabsParamList = Record<string, { type: FeedListType }>;

/** One top tab of the feed: its list of the feed slice in the unified video list. */
export function FeedList({ route }: { route: RouteProp<FeedTabsParamList, string> }) {
  const asked = route.params?.type;
  // A route without a known list shows Popular rather than nothing.
  const type = isFeedListType(asked) ? asked : FeedListType.Popular;
  const first = useApiDispatch(fetchFeedRecordings);
  const more = useApiDispatch(fetchMoreFeedRecordings);
  const recordings = useStoreSelector(
    (state) => state.feedListReducer[feedListField[type]].recordings,
  );
  Analytics.useScreen(type);
  const { call: fetchFirst } = first;
  const { call: fetchNext } = more;
  const onInitialFetch = useCallback(() => fetchFirst(type), [fetchFirst, type]);
  const onFetchMore = useCallback(() => fetchNext(type), [fetchNext, type]);
  const routeParamsKey = useMemo(() => JSON.stringify(route.params ?? {}), [route.params]);
  // A first visit shows the feed's screen and bar at once and the list after that frame, its
  // first page on the way meanwhile; a list with rows, or with its page asked for, draws at once.
  const [isListDrawn, setListDrawn] = useState(
    () => recordings.length > 0 || isFirstPageAhead(type),
  );
  useEffect(() => {
    if (isListDrawn) return;
    void prefetchFeedFirstPage(type).catch(() => undefined);
    return afterNextPaint(() => setListDrawn(true));
  }, [isListDrawn, type]);
  if (!isListDrawn) return <View style={styles.placeholder} />;
  return (
    <UnifiedVideoList
      data={recordings}
      isLoading={first.isLoading}
      isLoadingMore={more.isLoading}
      onInitialFetch={onInitialFetch}
      onFetchMore={onFetchMore}
      tabResetName={FEED}
      routeParamsKey={routeParamsKey}
      analyticsTab={type}
    />
  );
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: 'black' } });
