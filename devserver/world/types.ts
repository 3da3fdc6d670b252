/**
 * The world as the devserver keeps it: plain records with ids, no URLs and no viewer. The
 * presenter (present.ts) turns them into the service's JSON objects for one request.
 */
export type GenreId = 'pop' | 'rock' | 'disco' | 'ballad' | 'hip-hop' | 'folk';

export interface Genre {
  id: GenreId;
  name: string;
}

export interface Category {
  /** The tag that song lists filter by; also the text shown on the about page. */
  tag: string;
  title: string;
  background: number;
}

export type AccountStatus = 'active' | 'banned' | 'inactive';
export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface UserRecord {
  id: number;
  username: string;
  name: string;
  email: string;
  password: string;
  status: AccountStatus;
  /** The text the service gives a banned user. */
  banReason?: string;
  /** For an inactive account: what the app needs to send the activation code again. */
  resendToken?: string;
  /** Providers whose identity with this user's e-mail signs this user in. */
  social: SocialProvider[];
  verified: boolean;
  /**
   * A sample picture's number, the file name of a picture the user uploaded (kept in memory,
   * `routes/nativePhoto.ts`), or null for the default picture.
   */
  avatar: number | string | null;
  background: number | string | null;
  /** Null until the user has answered the genres step. */
  chosenGenres: GenreId[] | null;
  createdAt: string;
}

export type SongSource = 'self' | 'user';

export interface SongDetails {
  about: string;
  authors_lyrics: string;
  authors_composer: string;
  released: string;
  album: string;
}

export interface SongRecord {
  id: number;
  title: string;
  artist: string;
  artistId: number;
  source: SongSource;
  /** Author of a community song. */
  userId: number | null;
  genres: GenreId[];
  categories: string[];
  /** Seconds. */
  duration: number;
  cover: number;
  colorHex: string;
  background: number;
  app: boolean;
  buy: boolean;
  /** Lines of the song's words; blank lines separate verses. */
  lines: string[];
  details: SongDetails;
  plays: number;
  /** Position in the "recommended" tab. */
  recommendedRank: number;
  createdAt: string;
}

export type RecordingType = 0 | 1 | 2;
export type LyricsGroup = 0 | 1 | 2;

export interface RecordingRecord {
  id: number;
  songId: number;
  userId: number;
  media: string;
  description: string;
  /** 1 public, 2 private, as the service numbers them. */
  privacy: 1 | 2;
  allowComments: boolean;
  type: RecordingType;
  /** For duets: id of the recording that opened the duet (itself for the one that opened it). */
  duetId: number | null;
  lyricsGroup: LyricsGroup;
  /** The lyrics JSON text exactly as the service sends it. */
  lyrics: string;
  /** Milliseconds between the media start and the lyrics clock's zero. */
  mediaDelay: number;
  /** Seconds. */
  mediaStartTime: number;
  plays: number;
  likedBy: number[];
  publishedAt: string;
}

export interface CommentRecord {
  id: number;
  recordingId: number;
  userId: number;
  /** Thread head that this answer belongs to; null for a head. */
  parentId: number | null;
  message: string;
  likedBy: number[];
  createdAt: string;
}

export type NotificationType = 'self' | 'subscribed';

export interface NotificationRecord {
  id: number;
  userId: number;
  type: NotificationType;
  actorId: number;
  pattern: string;
  data: Record<string, string>;
  url: string;
  recordingIds: number[];
  createdAt: string;
}

export interface Subscription {
  subscriberId: number;
  targetId: number;
}

export interface WorldData {
  genres: Genre[];
  categories: Category[];
  users: UserRecord[];
  songs: SongRecord[];
  recordings: RecordingRecord[];
  comments: CommentRecord[];
  notifications: NotificationRecord[];
  subscriptions: Subscription[];
}
