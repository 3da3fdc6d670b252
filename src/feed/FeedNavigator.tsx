import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApiDispatch } from '../core/api/useApiDispatch';
import {
  FEED,
  FEED_MAIN,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { COLORS } from '../ui/colors';
import { createPlaceholderStack } from '../ui/layout/createPlaceholderStack';
import { PlaceholderChips } from '../ui/layout/ScreenPlaceholder';
import { useStatusBarInsets } from '../ui/layout/useStatusBarInsets';
import { FeedListType } from './lists/FeedListType';
import { fetchFeedRecordings, fetchMoreFeedRecordings } from './lists/fetchFeedRecordings';
import { UnifiedVideoList } from './videoList/UnifiedVideoList';

/** The feed's four lists, by the names that `screen` takes. */
const FEED_LISTS = [
  { key: 'Popular', label: strings.Popular },
  { key: 'Recommended', label: strings.Recommended },
  { key: 'Subscribed', label: strings.Subscriptions },
  { key: 'Ranking', label: strings.DayRanking },
];

const POPULAR_PARAMS_KEY = JSON.stringify({ type: FeedListType.Popular });

/** The Popular list in the unified video list; the other lists come with the feed's top tabs. */
function PopularFeedList() {
  const first = useApiDispatch(fetchFeedRecordings);
  const more = useApiDispatch(fetchMoreFeedRecordings);
  const recordings = useStoreSelector((state) => state.feedListReducer.popular.recordings);
  const { call: fetchFirst } = first;
  const { call: fetchNext } = more;
  const onInitialFetch = useCallback(() => fetchFirst(FeedListType.Popular), [fetchFirst]);
  const onFetchMore = useCallback(() => fetchNext(FeedListType.Popular), [fetchNext]);
  return (
    <UnifiedVideoList
      data={recordings}
      isLoading={first.isLoading}
      isLoadingMore={more.isLoading}
      onInitialFetch={onInitialFetch}
      onFetchMore={onFetchMore}
      tabResetName={FEED}
      routeParamsKey={POPULAR_PARAMS_KEY}
      analyticsTab={FeedListType.Popular}
    />
  );
}

function FeedHome({ route }: { route: RouteProp<ParamListBase, string> }) {
  const top = useStatusBarInsets();
  const asked = (route.params as { screen?: unknown } | undefined)?.screen;
  const selected = FEED_LISTS.some((list) => list.key === asked) ? (asked as string) : 'Popular';
  return (
    <View style={[styles.root, { paddingTop: top }]} testID="feed-main">
      <View style={styles.tabs}>
        <PlaceholderChips chips={FEED_LISTS} selected={selected} testID="feed-lists" />
      </View>
      <PopularFeedList />
    </View>
  );
}

/** The feed tab's stack; its pushed screens come with the feed. */
export const FeedNavigator = createPlaceholderStack(FEED_MAIN, FeedHome, [
  PROFILE_USER,
  PROFILE_SUBSCRIBERS,
  TAG_RECORDINGS,
  SONG_RECORDINGS,
  SONG_DETAILS_SCREEN,
]);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.primary },
  tabs: { paddingHorizontal: 12, paddingVertical: 8 },
});
