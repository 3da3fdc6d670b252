import type { ComponentType } from 'react';
import { ProfileUser, Subscribers } from '../profile';
import { SongDetailsScreen, SongRecordings } from '../songs';
import { TagRecordings } from '../feed';
import {
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { registerSharedScreen, type SharedScreenProps } from '../core/navigation/sharedScreens';
import { setSongsFeatureParts } from '../songs';

/** Draws a screen given by a feature, read only at the first draw. */
function lazyScreen(screen: () => unknown, props: SharedScreenProps) {
  const View = screen() as ComponentType<SharedScreenProps>;
  return <View {...props} />;
}

// Screens that open in whichever tab is current. Each is reached through a small view, so that
// its feature's modules load when it is first shown, not at start.
const User = (props: SharedScreenProps) => lazyScreen(() => ProfileUser, props);
const UserSubscribers = (props: SharedScreenProps) => lazyScreen(() => Subscribers, props);
const Recordings = (props: SharedScreenProps) => lazyScreen(() => SongRecordings, props);
const Details = (props: SharedScreenProps) => lazyScreen(() => SongDetailsScreen, props);
const Hashtag = (props: SharedScreenProps) => lazyScreen(() => TagRecordings, props);

registerSharedScreen(PROFILE_USER, User);
registerSharedScreen(PROFILE_SUBSCRIBERS, UserSubscribers);
registerSharedScreen(SONG_RECORDINGS, Recordings);
registerSharedScreen(SONG_DETAILS_SCREEN, Details);
registerSharedScreen(TAG_RECORDINGS, Hashtag);
setSongsFeatureParts({ ProfileUser: User as never, Subscribers: UserSubscribers as never });
