import { prefetchSingleRecording } from '../core/links/fetchSingleRecording';
import { LinkRouteType } from '../core/links/LinkRouteType';
import { parseLink } from '../core/links/parseLink';
import { toPathSegment } from '../core/links/toPathSegment';
import { pageLaunchLink, preloadPlaybackCode, preloadStream } from '../platform/playbackPreload';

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

/**
 * A launch link to a recording, with a saved session, asks for the recording beside the start-up
 * request, and for its stream as soon as the answer names it: the details screen finds both on
 * the way when it opens.
 */
export function prefetchForLaunchLink(
  sessionSaved: Promise<boolean>,
  link: string | null = pageLaunchLink(),
): void {
  if (!link) return;
  const { type, value } = parseLink(link);
  if (type !== LinkRouteType.Recording || !value || toPathSegment(value) === null) return;
  sessionSaved
    .then((saved) => {
      if (!saved) return;
      return prefetchSingleRecording(value).then((recording) => {
        if (recording.videoUrl) preloadStream(recording.videoUrl);
      });
    })
    .catch(() => undefined);
}
