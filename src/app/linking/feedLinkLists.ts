import { LinkRouteType } from '../../core/links/LinkRouteType';

/** The feed's inner lists that the explore links name. */
export const FEED_LIST_OF: Partial<Record<LinkRouteType, string>> = {
  [LinkRouteType.ExplorePopular]: 'Popular',
  [LinkRouteType.ExploreRecommended]: 'Recommended',
  [LinkRouteType.ExploreRanking]: 'Ranking',
  [LinkRouteType.ExploreSubscriptions]: 'Subscribed',
};
