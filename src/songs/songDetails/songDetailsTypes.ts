import type { Id } from '../../core/models';

/** What the service says about a song beyond its record, with the service's own field names. */
export interface SongDetails {
  about: string;
  lyrics: string;
  authors_composer: string;
  authors_lyrics: string;
  released: string;
  album: string;
  tags: string[];
}

/** The author of a community song, as the author row shows it. */
export interface UserDetails {
  id: Id | '';
  username: string;
  photoUrl: string;
  isSubscribed: boolean;
}

export const DEFAULT_SONG_DETAILS: SongDetails = {
  about: '',
  lyrics: '',
  authors_composer: '',
  authors_lyrics: '',
  released: '',
  album: '',
  tags: [],
};

export const DEFAULT_USER_DETAILS: UserDetails = {
  id: '',
  username: '',
  photoUrl: '',
  isSubscribed: false,
};

export const SongDetailsTabsKey = {
  RECORDINGS_TAB: 'recordings',
  DUETS_TAB: 'duets',
  LYRICS_TAB: 'lyrics',
} as const;

export type SongDetailsTabKey = (typeof SongDetailsTabsKey)[keyof typeof SongDetailsTabsKey];

export const songDetailsTabKeyToIndexMap: Record<SongDetailsTabKey, number> = {
  recordings: 0,
  duets: 1,
  lyrics: 2,
};

export function tabIndexOf(key: unknown): number {
  return songDetailsTabKeyToIndexMap[key as SongDetailsTabKey] ?? 0;
}
