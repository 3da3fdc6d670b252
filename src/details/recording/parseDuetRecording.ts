/*
 * Maps one untyped service object of a duet list to a DuetRecording, passing each field through a
 * reader that checks its type. The default export reads the top level and hands the nested duet
 * and comment list to helpers; the song goes to the shared parseSong. A missing or malformed block
 * is replaced by an empty one, so the result has the same shape whatever comes in, with undefined
 * or a default in the gaps.
 */
import {
  asBoolean,
  asId,
  asList,
  asNumber,
  asRecord,
  asText,
  type JsonRecord,
} from '../../core/models/read';
import {
  parseSong,
  type Comment,
  type Duet,
  type DuetGroup,
  type DuetUser,
  type Id,
  type Recording,
  type RecordingType,
} from '../../core/models';

export interface DuetRecordingUser extends DuetUser {
  actorLink?: string;
}

export interface DuetRecordingDuet extends Duet {
  lyricsVersion?: number;
  user: DuetRecordingUser;
}

/**
 * A recording of a duet list. Its media addresses are used as sent, it has no timing fields, and
 * its duet block is always there; the native recorder reads these names when a duet is joined.
 */
export interface DuetRecording extends Recording {
  author: { id?: string; username?: string; photoUrl?: string; isSubscribed?: boolean };
  duet: DuetRecordingDuet;
}

/**
 * Only the numbers 0, 1 and 2 pass. The comparison is strict, so the text '1' or the number 3
 * gives undefined.
 */
function asDuetGroup(value: unknown): DuetGroup | undefined {
  return value === 0 || value === 1 || value === 2 ? value : undefined;
}

function asRecordingType(value: unknown): RecordingType | undefined {
  return value === 0 || value === 1 || value === 2 ? value : undefined;
}

/**
 * The author's id is typed as text here, so a numeric 12 becomes '12'. A missing id stays
 * undefined and does not turn into the word 'undefined'.
 */
function idText(value: unknown): string | undefined {
  const id: Id | undefined = asId(value);
  return id === undefined ? undefined : String(id);
}

/**
 * Returns a block even when the input is not an object: the fields read are then undefined,
 * description is null and isPrivate is false. Only the number 2 in privacy makes a duet private.
 */
function parseDuet(object: unknown): DuetRecordingDuet {
  const duet = asRecord(object) ?? {};
  const user = asRecord(duet.user);
  return {
    lyricsGroup: asDuetGroup(duet.lyrics_group),
    id: asId(duet.id),
    recordingsCount: asNumber(duet.recordings_count),
    lyricsVersion: asNumber(duet.lyrics_version),
    description: asText(duet.description) ?? null,
    isPrivate: duet.privacy === 2,
    user: {
      id: asId(user?.id),
      username: asText(user?.username),
      avatar: asText(user?.avatar),
      actorLink: asText(user?.actor_link),
      lyricsGroup: asDuetGroup(user?.lyrics_group),
    },
  };
}

/**
 * The caller has already checked the id. Preview comments are marked as neither removable nor
 * answers, whatever the entry says.
 */
function parsePreviewComment(entry: JsonRecord, id: Id): Comment {
  const user = asRecord(entry.user);
  return {
    id,
    isRemovable: false,
    sig: '',
    date: asText(entry.created_date),
    content: asText(entry.message),
    author: {
      id: '',
      isSubscribed: false,
      username: asText(user?.username),
      photoUrl: asText(user?.avatar),
    },
    isAnswer: false,
    likesCount: asNumber(entry.votes),
    isLiked: asBoolean(entry.user_vote),
  };
}

/**
 * Entries that are not objects or have no usable id are dropped, and the rest keep their order.
 * Anything but a list gives an empty array.
 */
function parsePreviewComments(list: unknown): Comment[] {
  const comments: Comment[] = [];
  for (const value of asList(list) ?? []) {
    const entry = asRecord(value);
    const id = asId(entry?.id);
    if (entry && id !== undefined) comments.push(parsePreviewComment(entry, id));
  }
  return comments;
}

/** One service recording object as a Duet recording. Never throws; reads nothing else. */
export default function parseDuetRecording(item: unknown): DuetRecording {
  // Input that is not an object is read as an empty one, which yields a recording with default
  // values and no error. The flags use strict comparisons: allow_comments must be the number 1, so
  // a true sent there leaves comments off.
  const recording = asRecord(item) ?? {};
  const user = asRecord(recording.user);
  return {
    id: asId(recording.id) ?? '',
    recordingDuration: asNumber(recording.duration),
    description: asText(recording.description),
    videoUrl: asText(recording.media_url),
    isVideo: recording.content_type === 'video',
    clipUrl: asText(recording.media_url_clip),
    coverImageUrl: asText(asRecord(recording.images)?.hq),
    date: asText(recording.date_published),
    artistName: asText(recording.artist),
    playsCount: asNumber(recording.count_plays),
    title: asText(recording.title_full),
    songName: asText(recording.title),
    lyrics: asText(recording.lyrics),
    author: {
      id: idText(user?.id),
      username: asText(user?.username),
      photoUrl: asText(user?.avatar),
      isSubscribed: asBoolean(user?.user_subscribing),
    },
    duet: parseDuet(recording.duet),
    comments: parsePreviewComments(asRecord(recording.comments)?.list),
    commentsCount: asNumber(recording.count_comments),
    commentsEnabled: recording.allow_comments === 1,
    isLiked: asBoolean(asRecord(recording.likes)?.user_likes) ?? false,
    likesCount: asNumber(recording.count_favorites) ?? 0,
    permalink: asText(recording.permalink),
    isPrivate: recording.privacy === 2,
    song: parseSong(recording.song ?? undefined),
    recordingType: asRecordingType(recording.recording_type),
  };
}
