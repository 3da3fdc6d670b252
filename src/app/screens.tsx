import type { ReactNode } from 'react';
import { PlayerDetailsContainer } from '../details';
import { loadFeedScreens } from '../feed';
import { loadProfileScreens } from '../profile';
import { loadSongsScreens, type SongVideoListProps } from '../songs';
import { lazyView } from '../core/navigation/lazyView';
import {
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import type { SharedScreenProps, SharedScreens } from '../core/navigation/sharedScreens';
import { COLORS } from '../ui/colors';

type Load = () => Promise<unknown>;
const lazyScreen = <P extends object = SharedScreenProps>(
  name: string,
  load: Load,
  background: string = COLORS.white,
) => lazyView<P>(name, load as () => Promise<never>, background).View;

// The feed's list and cells come in their own chunk, with the song's recordings.
const VideoList = lazyView<SongVideoListProps>(
  'video-list',
  () => loadFeedScreens().then((m) => m.UnifiedVideoList as never),
  'black',
).View;

const SongRecordingsView = lazyScreen<SharedScreenProps & { VideoList: typeof VideoList }>(
  'song-recordings',
  () => loadSongsScreens().then((m) => m.SongRecordings),
  'black',
);
const SongDetailsView = lazyScreen<SharedScreenProps & { detailsSheet: ReactNode }>(
  'song-details',
  () => loadSongsScreens().then((m) => m.SongDetailsScreen),
);

// What the song screens draw of other features is handed to them here, where both are in reach.
function SongRecordingsScreen(props: SharedScreenProps) {
  return <SongRecordingsView {...props} VideoList={VideoList} />;
}
function SongDetailsScreen(props: SharedScreenProps) {
  return <SongDetailsView {...props} detailsSheet={<PlayerDetailsContainer isInSongDetails />} />;
}

/**
 * The one table of the screens that open in whichever tab is current, by route name. Each comes
 * in its feature's chunk, loaded when first shown; every tab's stack routes to it.
 */
export const SHARED_SCREENS: SharedScreens = {
  [PROFILE_USER]: lazyScreen('profile-user', () => loadProfileScreens().then((m) => m.ProfileUser)),
  [PROFILE_SUBSCRIBERS]: lazyScreen('subscribers', () =>
    loadProfileScreens().then((m) => m.Subscribers),
  ),
  [SONG_RECORDINGS]: SongRecordingsScreen,
  [SONG_DETAILS_SCREEN]: SongDetailsScreen,
  [TAG_RECORDINGS]: lazyScreen(
    'tag-recordings',
    () => loadFeedScreens().then((m) => m.TagRecordings),
    'black',
  ),
};
