/*
 * Importing this module registers a lazily loaded view under each shared route name, as a side
 * effect of its top-level code. A view's chunk is requested through its feature's loader, so the
 * import itself pulls in no screen code by these calls. The two profile views are also handed to
 * the songs feature, as the same components that are registered.
 */
import { loadProfileScreens } from '../profile';
import { loadSongsScreens } from '../songs';
import { loadFeedScreens } from '../feed';
import { lazyView } from '../core/navigation/lazyView';
import {
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { registerSharedScreen, type SharedScreenProps } from '../core/navigation/sharedScreens';
import { setSongsFeatureParts } from '../songs';
import { COLORS } from '../ui/colors';

type Load = () => Promise<unknown>;
/**
 * The cast to a promise of never fits whatever component type lazyView expects, so the compiler
 * does not check that a loaded screen accepts SharedScreenProps.
 */
const lazyScreen = (name: string, load: Load, background: string = COLORS.white) =>
  lazyView<SharedScreenProps>(name, load as () => Promise<never>, background).View;

// Screens that open in whichever tab is current. Each comes in a chunk of its own, loaded when it
// is first shown.
const User = lazyScreen('profile-user', () => loadProfileScreens().then((m) => m.ProfileUser));
const UserSubscribers = lazyScreen('subscribers', () =>
  loadProfileScreens().then((m) => m.Subscribers),
);
const Recordings = lazyScreen(
  'song-recordings',
  () => loadSongsScreens().then((m) => m.SongRecordings),
  'black',
);
const Details = lazyScreen('song-details', () =>
  loadSongsScreens().then((m) => m.SongDetailsScreen),
);
const Hashtag = lazyScreen(
  'tag-recordings',
  () => loadFeedScreens().then((m) => m.TagRecordings),
  'black',
);

registerSharedScreen(PROFILE_USER, User);
registerSharedScreen(PROFILE_SUBSCRIBERS, UserSubscribers);
registerSharedScreen(SONG_RECORDINGS, Recordings);
registerSharedScreen(SONG_DETAILS_SCREEN, Details);
registerSharedScreen(TAG_RECORDINGS, Hashtag);
// Reuses the constants above instead of wrapping the loaders again, so both routes to a profile
// share one lazy view.
setSongsFeatureParts({ ProfileUser: User as never, Subscribers: UserSubscribers as never });
