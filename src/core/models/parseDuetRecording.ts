import { parseRecording } from './parseRecording';
import { asId, asNumber, asRecord, asText, type Id } from './read';
import type { DuetGroup } from './enums';
import type { Duet, DuetUser, Recording } from './Recording';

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

function asDuetGroup(value: unknown): DuetGroup | undefined {
  return value === 0 || value === 1 || value === 2 ? value : undefined;
}

function idText(value: unknown): string | undefined {
  const id: Id | undefined = asId(value);
  return id === undefined ? undefined : String(id);
}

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
 * One service recording object as a Duet recording: the recording as `parseRecording` reads it,
 * with the duet block always there and the media addresses as sent, without the timing fields.
 * Never throws; reads nothing else.
 */
export default function parseDuetRecording(item: unknown): DuetRecording {
  const recording = asRecord(item) ?? {};
  const user = asRecord(recording.user);
  const {
    media_delay: _delay,
    media_start_time: _startTime,
    media_ar: _aspect,
    ...shared
  } = parseRecording(recording);
  return {
    ...shared,
    videoUrl: asText(recording.media_url),
    clipUrl: asText(recording.media_url_clip),
    author: { ...shared.author, id: idText(user?.id) },
    duet: parseDuet(recording.duet),
  };
}
