import type { Id } from './read';

export interface Song {
  id: Id;
  artist: string;
  title: string;
  coverUrl: string;
  coverUrl640: string;
  blurredCoverUrl: string;
  /** Hexadecimal colour digits without "#". */
  bgColor: string;
  bgImageUrl: string;
  /** Seconds. */
  duration: number;
  /** For a community song, the user shown as its author. */
  username: string;
  isUserSong: boolean;
  isUserVerified: boolean;
  sampleUrl: string;
  /** The song can be played and recorded in the karaoke player. */
  isApp: boolean;
  /** Its backing track can be bought on the web shop. */
  canBuy: boolean;
  permalink: string;
  artistId: Id;
  genre: string[];
}

/** A fresh placeholder song, for a recording that names none. */
export function DefaultSong(): Song {
  return {
    id: '0',
    artist: '',
    title: '',
    coverUrl: '',
    coverUrl640: '',
    blurredCoverUrl: '',
    bgColor: '',
    bgImageUrl: '',
    duration: 0,
    username: '',
    isUserSong: false,
    isUserVerified: false,
    sampleUrl: '',
    isApp: false,
    canBuy: false,
    permalink: '',
    artistId: '0',
    genre: [],
  };
}
