import { LinkRouteType } from '../core/links/LinkRouteType';
import { parseLink } from '../core/links/parseLink';
import { pageLaunchLink, preloadPlaybackCode } from '../platform/playbackPreload';

/** Links that open a list of recordings which plays its first cell. */
const FEED_LINKS: ReadonlySet<LinkRouteType> = new Set([
  LinkRouteType.ExplorePopular,
  LinkRouteType.ExploreRecommended,
  LinkRouteType.ExploreRanking,
  LinkRouteType.ExploreSubscriptions,
  LinkRouteType.ExploreTag,
  LinkRouteType.ExploreSongs,
]);

/**
 * A launch link that plays something asks for the code of its screen and of playback at once,
 * beside the start-up request, before the first screen and its idle preloads.
 */
export function preloadForLaunchLink(link: string | null = pageLaunchLink()): void {
  if (!link) return;
  const { type } = parseLink(link);
  if (type === LinkRouteType.Recording) {
    import('../details/screen/detailsScreens').catch(() => undefined);
  } else if (FEED_LINKS.has(type)) {
    import('../feed/lazyScreens').catch(() => undefined);
  } else {
    return;
  }
  preloadPlaybackCode();
}
