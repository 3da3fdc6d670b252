import type { SongGenre } from '../models/InitData';
import type { Song } from '../models/Song';
import type {
  ARTIST_SONGS,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_CATEGORY,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  SONGS_MAIN,
  TAG_RECORDINGS,
} from './routeNames';

/** An artist as the song lists open it. */
export interface SongArtist {
  id: Song['artistId'];
  name: string;
}

/** The songs tab's stack and the parameters of its routes. */
export type SongsStackParamList = {
  [SONGS_MAIN]: undefined;
  [SONG_DETAILS_SCREEN]: { song: Song };
  [SONG_RECORDINGS]: { song: Song; isShowMore?: boolean };
  [SONG_CATEGORY]: { category: string; name: string; bgUrl: string };
  [PROFILE_USER]: { username: string; photoUrl?: string };
  [PROFILE_SUBSCRIBERS]: { user: unknown; showSubscribing?: boolean };
  [TAG_RECORDINGS]: { hashtag: string };
  [ARTIST_SONGS]: { artist: SongArtist };
};

/** The songs home's inner tabs: one route per song tab, "SongTab" followed by the tab's id. */
export type SongTabsParamList = Record<string, { tab: SongGenre }>;
