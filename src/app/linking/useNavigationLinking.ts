/*
 * Takes a link record, from the app's linking or from a pressed push's address, to a tab, a
 * screen, the login sheet or an outside app. Both sources end in the same handler, which first
 * looks the link's type up in the feed table and then switches over the remaining types. Texts
 * meant for a request path are checked before anything opens, and song links fetch their song
 * first because the screens take the whole object. The handler is made anew on each render and
 * reached through a ref, so it acts on the current login state.
 */
import { useRef, type RefObject } from 'react';
import { fetchSingleSong } from '../../core/links/fetchSingleSong';
import { LinkRouteType, type LinkRecord } from '../../core/links/LinkRouteType';
import { openOutsideApp } from '../../core/links/openOutsideApp';
import { parseLink } from '../../core/links/parseLink';
import { toPathSegment } from '../../core/links/toPathSegment';
import { useLinking } from '../../core/links/useLinking';
import {
  FEED,
  FEED_MAIN,
  NOTIFICATIONS,
  PROFILE,
  PROFILE_USER,
  SEARCH,
  SONG_CATEGORY,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  SONGS,
} from '../../core/navigation/routeNames';
import { getCurrentMainTabName } from '../../core/navigation/tabPress';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { Push } from '../../core/push';
import { useOpenRecording } from '../../playback/sheet/useOpenRecording';
import { LoadingDialogContext } from '../../ui/dialogs/dialogContexts';
import { useDialog } from '../../ui/dialogs/useDialog';
import type { LazySheetHandle } from '../../ui/sheets/LazyBottomSheetModal';
import { FEED_LIST_OF } from './feedLinkLists';
import { openScreenInTab, openTab } from './linkTargets';
import { log } from '../../core/log/log';

/**
 * A link without a list yields an empty one, so callers can destructure it and get undefined for
 * each absent entry.
 */
function listValues(link: LinkRecord): string[] {
  return Array.isArray(link.values) ? link.values : [];
}

/** A text of a link that will become a request's path segment, or nothing when it cannot. */
function segmentValue(value: string | undefined): string | null {
  // toPathSegment serves only as a test here: the original text is returned, not the converted
  // one, so whoever builds the request still has to convert it.
  return toPathSegment(value) === null ? null : value!;
}

/**
 * Links in the signed-in world: the launch link, "url" events and pressed pushes, each taken to
 * its screen. Parts that do not fit a link's pattern make the link do nothing.
 */
export function useNavigationLinking(sheetRef: RefObject<LazySheetHandle | null>): void {
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const { showDialog, hideDialog } = useDialog(LoadingDialogContext);
  const openRecording = useOpenRecording();

  // The loading dialog closes on both outcomes. A failed fetch ends there, leaving the user on the
  // current screen without a message.
  const openSong = (id: string, screen: string) => {
    showDialog({});
    fetchSingleSong(id).then(
      (song) => {
        hideDialog();
        openScreenInTab(SONGS, screen, { song });
      },
      () => hideDialog(),
    );
  };

  const handle = (link: LinkRecord): void => {
    // Types found in the table return before the switch, so adding one there overrides any case
    // below for the same type.
    const feedList = FEED_LIST_OF[link.type];
    if (feedList) {
      openScreenInTab(FEED, FEED_MAIN, { screen: feedList });
      return;
    }
    switch (link.type) {
      case LinkRouteType.MyProfile:
        openTab(PROFILE);
        return;
      case LinkRouteType.User: {
        const username = segmentValue(link.value);
        // A profile opens in the tab the user is already on, unlike the song screens, which go to
        // the songs tab.
        if (username !== null) openScreenInTab(getCurrentMainTabName(), PROFILE_USER, { username });
        return;
      }
      case LinkRouteType.Song:
      case LinkRouteType.ExploreSongs: {
        const id = segmentValue(link.value);
        const screen = link.type === LinkRouteType.Song ? SONG_DETAILS_SCREEN : SONG_RECORDINGS;
        if (id !== null) openSong(id, screen);
        return;
      }
      case LinkRouteType.SongsTag: {
        const [name, bgUrl] = listValues(link);
        const category = segmentValue(link.value);
        // All three parts are needed: a list holding only a name leaves bgUrl undefined and
        // nothing opens. Only the category must fit a path; an empty name or bgUrl still passes.
        if (category !== null && name !== undefined && bgUrl !== undefined) {
          openScreenInTab(SONGS, SONG_CATEGORY, { category, name, bgUrl });
        }
        return;
      }
      case LinkRouteType.Search:
        openTab(SEARCH);
        return;
      case LinkRouteType.Notifications:
        openTab(NOTIFICATIONS);
        return;
      case LinkRouteType.Login:
        // For a signed-in user the link does nothing; the sheet's ref may also still be null, and
        // then the link is dropped.
        if (!isUserLoggedIn) sheetRef.current?.present();
        return;
      case LinkRouteType.Recording: {
        const id = segmentValue(link.value);
        const [comment] = listValues(link);
        // The comment is optional, but one that is present and cannot be a path segment stops the
        // whole link rather than opening the recording without it.
        if (id === null || (comment !== undefined && segmentValue(comment) === null)) return;
        openRecording(id, comment);
        return;
      }
      case LinkRouteType.URL:
        if (link.value) {
          openOutsideApp(link.value).catch((error: unknown) =>
            log.error('Error opening a link:', error),
          );
        }
        return;
      default:
        // ExploreTag, AutoLogin (its own handler) and None: nothing here.
        return;
    }
  };

  // Pushes call the handler of the latest render, as links do.
  const latest = useRef(handle);
  // Reassigned on every render, since useRef keeps only its first argument; otherwise a login link
  // would go on seeing the login state of the first render.
  latest.current = handle;
  useLinking((link) => latest.current(link));
  Push.usePushDidTap((address) => latest.current(parseLink(address)));
  Push.useOnForegroundCreateLocalNotification();
}
