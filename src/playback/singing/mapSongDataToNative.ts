import { Api } from '../../core/api/Api';
import { BASE_URL } from '../../core/api/apiConfig';
import type { Song } from '../../core/models/Song';

/** The song as the native recorder reads it. Holds the access token: never log it. */
export interface SongJson {
  app?: boolean;
  buy?: boolean;
  artist?: string;
  title?: string;
  images: { cover_300?: string; bg?: string; cover_640?: string };
  recordings_count: 0;
  colors: { cover: { hex?: string } };
  backgroundColorHex?: string;
  sample_url?: string;
  duration?: number;
  isUserSong?: boolean;
  username?: string;
  date_added: '';
  new: '';
  user_verified?: boolean;
  id?: number;
  blurredCoverUrlString: string;
}

/** A copy without the fields whose value is missing, so the text and the record agree. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** "123" and 123 both give 123; an id that is no number is left out. */
function numericId(id: Song['id']): number | undefined {
  if (typeof id === 'string' && id.trim() === '') return undefined;
  const number = Number(id);
  return Number.isFinite(number) ? number : undefined;
}

/** The Song JSON of a song, with the token of this moment in its blurred cover address. */
export function mapSongDataToNative(song: Song): SongJson {
  const base = BASE_URL.replace(/\/+$/, '');
  return present<SongJson>({
    app: song.isApp,
    buy: song.canBuy,
    artist: song.artist,
    title: song.title,
    images: present({ cover_300: song.coverUrl, bg: song.bgImageUrl, cover_640: song.coverUrl640 }),
    recordings_count: 0,
    colors: { cover: present({ hex: song.bgColor }) },
    backgroundColorHex: song.bgColor,
    sample_url: song.sampleUrl,
    duration: song.duration,
    isUserSong: song.isUserSong,
    username: song.username,
    date_added: '',
    new: '',
    user_verified: song.isUserVerified,
    id: numericId(song.id),
    blurredCoverUrlString: `${base}/songs/${song.id}/picture?type=coverBlurred&access_token=${Api.getAuthToken()}`,
  });
}
