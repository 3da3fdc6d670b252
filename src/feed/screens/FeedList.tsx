import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Analytics } from '../../core/analytics';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { FEED } from '../../core/navigation/routeNames';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { feedListField, FeedListType, isFeedListType } from '../lists/FeedListType';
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
