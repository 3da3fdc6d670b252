import type { Comment } from './Comment';
import type { DuetGroup, RecordingType } from './enums';
import type { Id } from './read';
import type { Song } from './Song';

export interface RecordingAuthor {
  id?: Id;
  username?: string;
  photoUrl?: string;
  isSubscribed?: boolean;
}

/** The singer who opened a duet, on a recording that joined it. */
export interface DuetUser {
  avatar?: string;
  id?: Id;
  lyricsGroup?: DuetGroup;
  username?: string;
}

export interface Duet {
  /** The part that this recording sings. */
  lyricsGroup?: DuetGroup;
  id?: Id;
  isPrivate: boolean;
  recordingsCount?: number;
  description: string | null;
  user?: DuetUser;
}

export interface Recording {
  id: Id;
  /** Seconds. */
  recordingDuration?: number;
  description?: string;
  videoUrl?: string;
  isVideo: boolean;
  clipUrl?: string;
  coverImageUrl?: string;
  date?: string;
  artistName?: string;
  playsCount?: number;
  title?: string;
  songName?: string;
  media_delay?: number;
  /** The lyrics text that the karaoke overlay reads. */
  lyrics?: string;
  author: RecordingAuthor;
  comments: Comment[];
  commentsCount?: number;
  commentsEnabled: boolean;
  isLiked: boolean;
  likesCount: number;
  /** The recording's public page, for sharing. */
  permalink?: string;
  isPrivate: boolean;
  song: Song;
  recordingType?: RecordingType;
  duet: Duet | null;
  /** Seconds. */
  media_start_time?: number;
  /** The aspect-ratio text, as the service gives it. */
  media_ar?: string;
}

/** A page of a recordings list and the absolute URL of the next one (none on the last page). */
export interface RecordingsPage {
  recordings: Recording[];
  nextUrl?: string;
}

/** True for a record whose `recordingType` is the number of a recording that opened a duet. */
export function isRecordingADuet(value: unknown): boolean {
  return hasRecordingType(value, 1);
}

/** True for a record whose `recordingType` is the number of a recording that joined a duet. */
export function isRecordingADuetRecording(value: unknown): boolean {
  return hasRecordingType(value, 2);
}

function hasRecordingType(value: unknown, type: RecordingType): boolean {
  return (
    value !== null &&
    typeof value === 'object' &&
    'recordingType' in value &&
    (value as { recordingType: unknown }).recordingType === type
  );
}
