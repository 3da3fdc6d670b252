import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { Recording, Song } from '../models';
import { isAlreadyOnRoute } from './isAlreadyOnRoute';
import { navigationRef } from './navigationRef';
import {
  ARTIST_SONGS,
  FEED,
  PROFILE,
  PROFILE_MAIN,
  PROFILE_USER,
  SONG_DETAILS_SCREEN,
  SONGS,
  TAG_RECORDINGS,
} from './routeNames';
import { getCurrentMainTabName } from './tabPress';
import { useVideoStore } from '../stores';

/** The root stack's route of the tab container. */
export const MAIN_ROUTE = 'MAIN';

/** The bottom tabs whose stacks hold the song details screen. */
const TABS_WITH_SONG_DETAILS: readonly string[] = [FEED, SONGS];

type ListNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;

/** Leaving for another screen: the recording that plays goes on in the player bar. */
export function keepPlayingInBar(): void {
  const video = useVideoStore.getState();
  if (video.activeRecording && !video.isPlayerBarPersistent) video.setPlayerBarStatus('active');
}

/** Opens a screen inside the stack of the given bottom tab. */
export function navigateInTab(tab: string, screen: string, params: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(MAIN_ROUTE, { screen: tab, params: { screen, params } });
}

/** Opens a screen inside the stack of the bottom tab in use. */
export function navigateInCurrentTab(screen: string, params: object): void {
  navigateInTab(getCurrentMainTabName(), screen, params);
}

/**
 * The song's details, in the current tab when its stack has them, else in the songs tab:
 * naming a screen that a stack lacks would do nothing at all.
 */
export function openSongDetails(song: Recording['song']): void {
  keepPlayingInBar();
  const tab = getCurrentMainTabName();
  navigateInTab(TABS_WITH_SONG_DETAILS.includes(tab) ? tab : SONGS, SONG_DETAILS_SCREEN, { song });
}

/** The song's artist's songs in the songs tab, over its home, from whichever stack asks. */
export function openArtistSongs(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  song: Pick<Song, 'artistId' | 'artist'>,
): void {
  navigation.navigate(SONGS, {
    screen: ARTIST_SONGS,
    params: { artist: { id: song.artistId, name: song.artist } },
    initial: false,
  });
}

/** The author's profile from a header: the own-profile tab for one's own recording. */
export function openAuthorProfile(recording: Recording, ownRecording: boolean): void {
  keepPlayingInBar();
  if (!navigationRef.isReady()) return;
  if (ownRecording) {
    navigationRef.navigate(MAIN_ROUTE, { screen: PROFILE, params: { screen: PROFILE_MAIN } });
    return;
  }
  navigateInCurrentTab(PROFILE_USER, {
    username: recording.author.username,
    photoUrl: recording.author.photoUrl,
  });
}

/** A mention in a description: the profile in the current tab, the recording playing on. */
export function openMentionInCurrentTab(username: string): void {
  if (isAlreadyOnRoute(PROFILE_USER, { username })) return;
  keepPlayingInBar();
  navigateInCurrentTab(PROFILE_USER, { username });
}

/** A mention in a comment preview: the profile pushed on the stack that holds the list. */
export function pushMentionProfile(navigation: ListNavigation | undefined, username: string): void {
  if (isAlreadyOnRoute(PROFILE_USER, { username })) return;
  keepPlayingInBar();
  navigation?.dispatch(StackActions.push(PROFILE_USER, { username }));
}

/** A hashtag in a comment preview: its recordings in the navigator that holds the list. */
export function openHashtagFromList(navigation: ListNavigation | undefined, hashtag: string): void {
  if (isAlreadyOnRoute(TAG_RECORDINGS, { hashtag })) return;
  navigation?.navigate(TAG_RECORDINGS, { hashtag });
}
