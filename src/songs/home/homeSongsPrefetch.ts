import { SongsType } from '../../core/models/enums';
import type { RootState } from '../../core/store/RootState';
import { pageLaunchLink } from '../../platform/playbackPreload';
import { visibleTabsOf } from './homeTabs';
import { prefetchSongs } from '../list/fetchSongs';

/**
 * Signed in without a launch link, the first screen is the songs home: its first tab's songs are
 * asked for with the start-up answer, so that they travel while the home is drawn instead of
 * leaving from its first commit. A link opens on another screen, whose requests come first.
 */
export function prefetchHomeSongs(
  { auth }: Pick<RootState, 'auth'>,
  link: string | null = pageLaunchLink(),
): void {
  if (link !== null || !(auth.isUserLoggedIn || auth.isGuestLoggedIn) || !auth.isOnboardingShowed) {
    return;
  }
  const [first] = visibleTabsOf(auth.initData.songs.tabs, SongsType.All);
  if (first) prefetchSongs(first, SongsType.All);
}
