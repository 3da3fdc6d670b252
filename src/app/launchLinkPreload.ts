import { prefetchSingleRecording } from '../core/links/fetchSingleRecording';
import { LinkRouteType } from '../core/links/LinkRouteType';
import { parseLink } from '../core/links/parseLink';
import { toPathSegment } from '../core/links/toPathSegment';
import { prefetchFeedFirstPage } from '../feed/state';
import { FEED_LIST_OF, FEED_LIST_TYPE_OF } from './linking/feedLinkLists';
import {
  holdUntilLaunchPlays,
  releaseLaunchHold,
  whenLaunchPlays,
} from '../platform/launchPlayback';
import {
  pageLaunchLink,
  preloadLyricsEngine,
  preloadPlaybackCode,
  preloadStream,
  showStreamAhead,
  streamAheadDecoded,
} from '../platform/playbackPreload';
import { openSheetPicturePlace } from '../details/state';
import type { Recording } from '../core/models';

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
    // Through the sheet's own lazy view too, so that its first draw is the screen, not a blank.
    import('../details/screen/lazyRecordingDetailsScreen')
      .then(({ lazyRecordingDetailsScreen }) => lazyRecordingDetailsScreen.preload())
      .catch(() => undefined);
  } else if (FEED_LINKS.has(type)) {
    import('../feed/lazyScreens').catch(() => undefined);
  } else {
    return;
  }
  preloadPlaybackCode();
}

let launchLinkKnown: Promise<void> = Promise.resolve();
let launchPicture: Promise<void> = Promise.resolve();
let playsSignedIn = false;

/**
 * Runs `task` once a launch link that plays has played (at once for any other start): what the
 * page can do without for a while leaves the network to the link's video.
 */
export function afterLaunchLinkPlays(task: () => Promise<void>): Promise<void> {
  return launchLinkKnown.then(whenLaunchPlays).then(task);
}

/**
 * A launch link that plays, with a saved session, holds idle work back until its video plays, and
 * the download of the lyrics' engine with it. A link to a feed list asks for the list's first
 * page beside the start-up request; a link to a recording asks for the recording, and for its
 * stream as soon as the answer names it: the screen finds them on the way when it opens.
 */
export function prefetchForLaunchLink(
  sessionSaved: Promise<boolean>,
  link: string | null = pageLaunchLink(),
): void {
  launchPicture = Promise.resolve();
  if (!link) return;
  const { type, value } = parseLink(link);
  const isRecording = type === LinkRouteType.Recording;
  if (!isRecording && !FEED_LINKS.has(type)) return;
  // Known once the hold below is in place or not.
  launchLinkKnown = sessionSaved.then(
    () => undefined,
    () => undefined,
  );
  // The lyrics' engine (megabytes) would share the network with the video it draws over.
  void afterLaunchLinkPlays(async () => preloadLyricsEngine());
  const recordingStream = sessionSaved
    .then((saved): Promise<Recording | null> | null => {
      if (!saved) return null;
      // Signed in, the link plays: idle work waits for its video.
      playsSignedIn = true;
      holdUntilLaunchPlays();
      const list = FEED_LIST_TYPE_OF[type];
      if (list) {
        // The list plays its first cell at once, from the cell's start time: that stream goes
        // before the cells' pictures.
        prefetchFeedFirstPage(list).then(
          ({ recordings: [first] }) => {
            const start = first?.media_start_time;
            if (first?.videoUrl) {
              preloadStream(first.videoUrl, typeof start === 'number' && start > 0 ? start : 0);
            }
          },
          () => undefined,
        );
      }
      if (!isRecording || !value || toPathSegment(value) === null) return null;
      return prefetchSingleRecording(value).then(
        (recording) => {
          if (recording.videoUrl) {
            preloadStream(recording.videoUrl);
            return recording;
          }
          releaseLaunchHold();
          return null;
        },
        // No recording, nothing will play.
        () => {
          releaseLaunchHold();
          return null;
        },
      );
    })
    .catch(() => null);
  if (isRecording) {
    // Its picture shows where the open sheet will show it, while the app draws the sheet.
    // An audio recording has no picture to wait for; its sheet shows the cover.
    launchPicture = recordingStream.then((recording) =>
      recording?.isVideo
        ? streamAheadDecoded(LAUNCH_PICTURE_WAIT_MS).then(() =>
            showStreamAhead(openSheetPicturePlace(recording.media_ar)),
          )
        : undefined,
    );
  }
}

/**
 * How long the first draw may wait for a recording link's picture. Once it starts, the page's
 * main thread is taken until the sheet is drawn, and each step of the stream (its source
 * opening, every segment appended) is a task queued behind that work; with the page idle, the
 * stream gets to its first picture in a few hundred milliseconds at most, and the sheet then
 * shows it playing as soon as it is drawn.
 */
export const LAUNCH_PICTURE_WAIT_MS = 500;

/**
 * Settles once the recording a launch link opens has its first picture decoded ahead (or has
 * none coming: no session, no recording, no video), at the latest `LAUNCH_PICTURE_WAIT_MS` after
 * its stream began to load; at once for any other start.
 */
export function launchPictureReady(): Promise<void> {
  return launchPicture;
}

let tabsOpened = false;

/**
 * The feed list the page's launch link opens, for the tab container's first mount only: it then
 * opens on that list at once, and the songs home, which the link would cover at once, is not
 * drawn (nor its pictures and requests sent) before the link's video plays. Null for any other link,
 * for a start without a saved session (the link waits for a sign-in) and for every later mount.
 */
export function launchFeedList(link: string | null = pageLaunchLink()): string | null {
  if (tabsOpened || !playsSignedIn || !link) return null;
  return FEED_LIST_OF[parseLink(link).type] ?? null;
}

/**
 * Whether the tab container's first mount opens under the recording the page's launch link names,
 * signed in: its sheet covers the tabs at once, so they can be drawn after its video.
 */
export function launchOpensRecording(link: string | null = pageLaunchLink()): boolean {
  if (tabsOpened || !playsSignedIn || !link) return false;
  const { type, value } = parseLink(link);
  return type === LinkRouteType.Recording && !!value && toPathSegment(value) !== null;
}

/** The tab container has opened once: later mounts open as usual. */
export function markTabsOpened(): void {
  tabsOpened = true;
}
