import { LinkRouteType } from '../../core/links/LinkRouteType';
import { FeedListType } from '../../feed/state';

/** The feed's inner lists that the explore links name. */
export const FEED_LIST_OF: Partial<Record<LinkRouteType, string>> = {
  [LinkRouteType.ExplorePopular]: 'Popular',
  [LinkRouteType.ExploreRecommended]: 'Recommended',
  [LinkRouteType.ExploreRanking]: 'Ranking',
  [LinkRouteType.ExploreSubscriptions]: 'Subscribed',
};

/** The feed list whose first page each of those links shows. */
export const FEED_LIST_TYPE_OF: Partial<Record<LinkRouteType, FeedListType>> = {
  [LinkRouteType.ExplorePopular]: FeedListType.Popular,
  [LinkRouteType.ExploreRecommended]: FeedListType.Recommended,
  [LinkRouteType.ExploreRanking]: FeedListType.Ranking,
  [LinkRouteType.ExploreSubscriptions]: FeedListType.Subscribedd,
};
