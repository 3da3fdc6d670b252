/** The route names of every navigator, so that any screen can open any other by name. */
export const FEED = 'FEED';
export const SEARCH = 'SEARCH';
export const SONGS = 'SONGS';
export const NOTIFICATIONS = 'NOTIFICATIONS';
export const PROFILE = 'PROFILE';

/**
 * A tab and the first screen of its stack have separate names, because opening that screen takes
 * both: `openAuthorProfile` names PROFILE and, inside it, PROFILE_MAIN.
 */
export const FEED_MAIN = 'Feed.Main';
export const SEARCH_MAIN = 'Search.Main';
export const SONGS_MAIN = 'Songs.Main';
export const NOTIFICATIONS_MAIN = 'Notifications.Main';
export const PROFILE_MAIN = 'Profile.Main';

export const PROFILE_USER = 'ProfileUser';
export const PROFILE_SUBSCRIBERS = 'Profile.Subscribers';
export const TAG_RECORDINGS = 'TagRecordings';
export const SONG_RECORDINGS = 'SongRecordings';
/**
 * `openSongDetails` opens this in the current tab only for FEED and SONGS; from any other tab it
 * goes to SONGS.
 */
export const SONG_DETAILS_SCREEN = 'SongDetailsScreen';
export const SONG_DETAILS_SCREEN_MAIN = 'SongDetailsScreen.Main';
export const SONG_DETAILS_SCREEN_ABOUT = 'SongDetailsScreen.About';
export const SONG_CATEGORY = 'SongCategory';
export const ARTIST_SONGS = 'ArtistSongs';
export const SEARCH_ARTIST_SONGS = 'Search.ArtistSongs';
export const PROFILE_WEBVIEW = 'ProfileWebView';

/**
 * These three are routes of the root stack, beside the tab container, and each requires parameters
 * there.
 */
export const GENRES = 'Genres';
export const EDIT_DESCRIPTION = 'EditDescription';
export const PROFILE_AVATAR_PREVIEW = 'ProfileAvatarPreview';

/** The five bottom tabs. */
export type MainTabName =
  typeof FEED | typeof SEARCH | typeof SONGS | typeof NOTIFICATIONS | typeof PROFILE;
