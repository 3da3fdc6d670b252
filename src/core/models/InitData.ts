import type { Id } from './read';
import type { Song } from './Song';

/** A promoted item of the songs home. */
export interface SongNews {
  title?: string;
  titleColor?: string;
  subtitle?: string;
  subtitleColor?: string;
  backgroundPhotoUrl?: string;
  buttonText?: string;
  buttonColor?: string;
  buttonBgColor?: string;
  actionUrl?: string;
  showOverlay?: boolean;
  itemImage?: string;
  itemColor?: string;
  itemTitle?: string;
  itemSubtitle?: string;
  mainBgColor?: string;
}

/** A tab of the songs home. */
export interface SongGenre {
  id?: Id;
  name?: string;
  songs: Song[];
  categoryLink?: string;
}

export interface Banner {
  visible?: boolean;
  position?: number;
  contentUrl?: string;
  actionUrl?: string;
  height?: number;
  bgColor?: string;
}

/** The start-up answer: songs home, search hints, the song-list banner, the genres flag. */
export interface InitData {
  songs: { news: SongNews[]; tabs: SongGenre[] };
  search: { hints: string[] };
  banner: Banner;
  isChosenGenres: boolean;
}

export function defaultInitData(): InitData {
  return {
    songs: { news: [], tabs: [] },
    search: { hints: [] },
    banner: { visible: false, position: 0, contentUrl: '', actionUrl: '', bgColor: '', height: 0 },
    isChosenGenres: true,
  };
}
