/*
 * Turns one untyped service object into a typed Recording. Each field goes through a reader that
 * gives undefined on a wrong type, and nested objects are narrowed with `asRecord` first, so a
 * missing one yields undefined fields instead of throwing. The song is handed to `parseSong`,
 * while the duet and the preview comments have helpers below.
 */
import type { Comment } from './Comment';
import { RecordingType, type DuetGroup } from './enums';
import { parseSong } from './parseSong';
import {
  asBoolean,
  asId,
  asList,
  asNumber,
  asRecord,
  asText,
  toNumber,
  type JsonRecord,
} from './read';
import type { Duet, Recording } from './Recording';
import { withUaParameter } from './withUaParameter';

/**
 * A service recording object as a Recording. Never throws: a field that is missing or of the
 * wrong type is left undefined or takes its stated default.
 */
export function parseRecording(object: unknown): Recording {
  // Null, an array or a plain value becomes an empty record here, so the caller still gets a
  // complete Recording, with an empty id and a null duet.
  const recording = asRecord(object) ?? {};
  const user = asRecord(recording.user);
  return {
    id: asId(recording.id) ?? '',
    recordingDuration: asNumber(recording.duration),
    description: asText(recording.description),
    videoUrl: withUaParameter(asText(recording.media_url)),
    isVideo: recording.content_type === 'video',
    clipUrl: withUaParameter(asText(recording.media_url_clip)),
    coverImageUrl: asText(asRecord(recording.images)?.hq),
    date: asText(recording.date_published),
    artistName: asText(recording.artist),
    playsCount: asNumber(recording.count_plays),
    title: asText(recording.title_full),
    songName: asText(recording.title),
    media_delay: asNumber(recording.media_delay),
    lyrics: asText(recording.lyrics),
    author: {
      id: asId(user?.id),
      username: asText(user?.username),
      photoUrl: asText(user?.avatar),
      isSubscribed: asBoolean(user?.user_subscribing),
    },
    comments: parsePreviewComments(asRecord(recording.comments)?.list),
    commentsCount: asNumber(recording.count_comments),
    commentsEnabled: recording.allow_comments === 1,
    isLiked: asBoolean(asRecord(recording.likes)?.user_likes) ?? false,
    likesCount: finiteOrZero(toNumber(recording.count_favorites ?? 0)),
    permalink: asText(recording.permalink),
    isPrivate: recording.privacy === 2,
    song: parseSong(recording.song ?? undefined),
    recordingType: asRecordingType(recording.recording_type),
    duet: 'duet' in recording ? parseDuet(recording) : null,
    media_start_time: asNumber(recording.media_start_time),
    media_ar: asText(recording.media_ar),
  };
}

/**
 * Keeps `likesCount` a finite number: `toNumber` turns '12' into 12 but 'abc' or an object into
 * NaN, and NaN would spread through later sums.
 */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * The comparison is strict and converts nothing: 1 passes, while '1' or 3 gives undefined.
 */
function asRecordingType(value: unknown): RecordingType | undefined {
  return value === 0 || value === 1 || value === 2 ? value : undefined;
}

function asDuetGroup(value: unknown): DuetGroup | undefined {
  return value === 0 || value === 1 || value === 2 ? value : undefined;
}

/**
 * Called only when the recording has a `duet` key. A key holding null therefore still gives a
 * Duet, with undefined fields and a null description, while an absent key gives null in the
 * Recording.
 */
function parseDuet(recording: JsonRecord): Duet {
  const duet = asRecord(recording.duet) ?? {};
  const parsed: Duet = {
    lyricsGroup: asDuetGroup(duet.lyrics_group),
    id: asId(duet.id),
    isPrivate: duet.privacy === 2,
    recordingsCount: asNumber(duet.recordings_count),
    description: asText(duet.description) ?? null,
  };
  const opener = asRecord(duet.user);
  // Only a joined duet gets a `user`; for the other types the property is absent, not set to
  // undefined.
  if (toNumber(recording.recording_type) === RecordingType.DUET_JOINED && opener) {
    parsed.user = {
      avatar: asText(opener.avatar),
      id: asId(opener.id),
      lyricsGroup: asDuetGroup(opener.lyrics_group),
      username: asText(opener.username),
    };
  }
  return parsed;
}

/**
 * Keeps the order of the list; anything that is not an array gives an empty list.
 */
function parsePreviewComments(list: unknown): Comment[] {
  const comments: Comment[] = [];
  for (const entry of asList(list) ?? []) {
    const comment = asRecord(entry);
    const id = asId(comment?.id);
    // Only an undefined id drops the entry, so an id of 0 is kept. Testing `comment` as well
    // narrows its type for the reads below.
    if (!comment || id === undefined) continue;
    const user = asRecord(comment.user);
    // `isRemovable`, `sig`, `isAnswer` and the author's `id` and `isSubscribed` are fixed values,
    // not read from the entry, so don't base decisions about the real comment on them.
    comments.push({
      id,
      isRemovable: false,
      sig: '',
      date: asText(comment.created_date),
      content: asText(comment.message),
      author: {
        id: '',
        isSubscribed: false,
        username: asText(user?.username),
        photoUrl: asText(user?.avatar),
      },
      isAnswer: false,
      likesCount: asNumber(comment.votes),
      isLiked: asBoolean(comment.user_vote),
    });
  }
  return comments;
}
