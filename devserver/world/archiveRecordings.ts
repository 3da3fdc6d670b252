/**
 * Older solo recordings behind the main ones, so that a feed list runs past 200 cells. They come
 * from a generator of their own and sort after every main recording in the plays, likes and
 * date orders, so the lists' first pages and the rest of the world stay as they were.
 */
import { syllableLyrics, textLyrics } from './lyrics';
import { MEDIA_CLIPS } from './media';
import { createRandom, type Random } from './random';
import type { RecordingRecord, SongRecord, UserRecord } from './types';

export const ARCHIVE_RECORDING_COUNT = 160;

const MINUTE = 60_000;
/** Older than any main recording (those go back 30 000 minutes at most). */
const OLDEST_MAIN_MINUTES = 30_000;

/** Tags of the archive, Polish letters among them, so a tag list has pages of its own. */
export const ARCHIVE_DESCRIPTIONS: readonly string[] = [
  'Z archiwum #karaoke',
  'Stare nagranie, ale lubię #śpiew',
  'Jeszcze raz od początku #karaoke #próba',
  'Throwback to last year #karaoke',
  'Wieczór przy ognisku #ognisko #śpiew',
];

/** A clip with four sung lines of the song over it, text and syllable lyrics in turn. */
function sungClip(rng: Random, song: SongRecord, i: number) {
  const clip = rng.pick(MEDIA_CLIPS);
  const mediaDelay = rng.int(0, 10) * 50;
  const sung = song.lines.filter((l) => l.trim() !== '');
  const offset = rng.int(0, Math.max(0, sung.length - 4));
  const lines = sung.slice(offset, offset + 4);
  const clipMs = clip.seconds * 1000;
  const lyrics =
    i % 2 === 0 ? textLyrics(lines, clipMs, mediaDelay) : syllableLyrics(lines, clipMs, mediaDelay);
  return { media: clip.key, mediaDelay, lyrics };
}

export function buildArchiveRecordings(
  seed: number,
  now: number,
  firstId: number,
  users: readonly UserRecord[],
  songs: readonly SongRecord[],
): RecordingRecord[] {
  const rng = createRandom(seed ^ 0x5a5a5a5a);
  const singers = users.filter((u) => u.status === 'active').map((u) => u.id);
  return Array.from({ length: ARCHIVE_RECORDING_COUNT }, (_, i): RecordingRecord => {
    const song = rng.pick(songs);
    const sung = sungClip(rng, song, i);
    return {
      id: firstId + i,
      songId: song.id,
      userId: rng.pick(singers),
      media: sung.media,
      description: rng.pick(ARCHIVE_DESCRIPTIONS),
      privacy: 1,
      allowComments: true,
      type: 0,
      duetId: null,
      lyricsGroup: 0,
      lyrics: sung.lyrics,
      mediaDelay: sung.mediaDelay,
      mediaStartTime: 0,
      // Fewer plays than any main recording (they have 5 or more), no likes.
      plays: rng.int(0, 4),
      likedBy: [],
      publishedAt: new Date(now - (OLDEST_MAIN_MINUTES + 10 * (i + 1)) * MINUTE).toISOString(),
    };
  });
}

/** Old duets that darek_duety opened, so that a profile's duets list has a second page. */
export const ARCHIVE_DUET_COUNT = 12;
export const ARCHIVE_DUET_SINGER = 'darek_duety';

/** No hashtags: the tag lists stay as they were. */
const ARCHIVE_DUET_DESCRIPTIONS: readonly string[] = [
  'Szukam drugiego głosu',
  'Dołączysz do mnie?',
  'Duet na dwa głosy, zapraszam',
  'Sing the other part with me',
];

/**
 * Behind the older solo recordings in every order (older, no plays, no likes), on the three
 * community songs least recommended, so that no list's first page and no song the journeys
 * pick by its recordings changes.
 */
export function buildArchiveDuets(
  seed: number,
  now: number,
  firstId: number,
  users: readonly UserRecord[],
  songs: readonly SongRecord[],
): RecordingRecord[] {
  const rng = createRandom(seed ^ 0x0d0e7500);
  const singer = users.find((u) => u.username === ARCHIVE_DUET_SINGER);
  const picked = songs
    .filter((s) => s.source === 'user')
    .sort((a, b) => b.recommendedRank - a.recommendedRank)
    .slice(0, 3);
  if (!singer || picked.length === 0) return [];
  const afterArchive = OLDEST_MAIN_MINUTES + 10 * (ARCHIVE_RECORDING_COUNT + 1);
  return Array.from({ length: ARCHIVE_DUET_COUNT }, (_, i): RecordingRecord => {
    const song = picked[i % picked.length]!;
    const sung = sungClip(rng, song, i);
    const id = firstId + i;
    return {
      id,
      songId: song.id,
      userId: singer.id,
      media: sung.media,
      description: rng.pick(ARCHIVE_DUET_DESCRIPTIONS),
      privacy: 1,
      allowComments: true,
      type: 1,
      duetId: id,
      lyricsGroup: 1,
      lyrics: sung.lyrics,
      mediaDelay: sung.mediaDelay,
      mediaStartTime: 0,
      plays: 0,
      likedBy: [],
      publishedAt: new Date(now - (afterArchive + 10 * (i + 1)) * MINUTE).toISOString(),
    };
  });
}
