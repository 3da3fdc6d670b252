import { PlayerDetailsContainer } from '../details';
import { loadFeedScreens } from '../feed';
import { loadProfileScreens } from '../profile';
import { loadSongsScreens, setSongsFeatureParts, type SongVideoListProps } from '../songs';
import { lazyView } from '../core/navigation/lazyView';
import {
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { setSharedScreens, type SharedScreenProps } from '../core/navigation/sharedScreens';
import { COLORS } from '../ui/colors';

type Load = () => Promise<unknown>;
const lazyScreen = (name: string, load: Load, background: string = COLORS.white) =>
  lazyView<SharedScreenProps>(name, load as () => Promise<never>, background).View;

/**
 * The one table of the screens that open in whichever tab is current, by route name. Each comes
 * in its feature's chunk, loaded when first shown; every tab's stack routes to it.
 */
export const SHARED_SCREENS = {
  [PROFILE_USER]: lazyScreen('profile-user', () => loadProfileScreens().then((m) => m.ProfileUser)),
  [PROFILE_SUBSCRIBERS]: lazyScreen('subscribers', () =>
    loadProfileScreens().then((m) => m.Subscribers),
  ),
  [SONG_RECORDINGS]: lazyScreen(
    'song-recordings',
    () => loadSongsScreens().then((m) => m.SongRecordings),
    'black',
  ),
  [SONG_DETAILS_SCREEN]: lazyScreen('song-details', () =>
    loadSongsScreens().then((m) => m.SongDetailsScreen),
  ),
  [TAG_RECORDINGS]: lazyScreen(
    'tag-recordings',
    () => loadFeedScreens().then((m) => m.TagRecordings),
    'black',
  ),
} as const;

// The feed's list and cells come in their own chunk, with the song's recordings.
const VideoList = lazyView<SongVideoListProps>(
  'video-list',
  () => loadFeedScreens().then((m) => m.UnifiedVideoList as never),
  'black',
).View;

/** Hands the table, and what the song screens draw of other features, to the stacks; once. */
export function installScreens(): void {
  setSharedScreens(SHARED_SCREENS);
  setSongsFeatureParts({
    VideoList,
    PlayerDetailsContainer,
    ProfileUser: SHARED_SCREENS[PROFILE_USER] as never,
    Subscribers: SHARED_SCREENS[PROFILE_SUBSCRIBERS] as never,
  });
}
