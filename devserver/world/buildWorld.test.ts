/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { MEDIA_ROOT } from '../routes/staticFiles';
import { mpegTsSpan } from '../testing/mpegTsSpan';
import { ARCHIVE_DUET_COUNT, ARCHIVE_RECORDING_COUNT } from './archiveRecordings';
import { buildWorld } from './buildWorld';
import { DevWorld } from './DevWorld';
import { promotedItems, songListBanner } from './initContent';
import type { Syllable, SyllableLine, TextLine } from './lyrics';
import { MEDIA_CLIPS, MEDIA_PREFIX, clipByKey, mediaPaths } from './media';
import { Presenter } from './present';

/**
 * A fixed clock, not Date.now(), so the checks below see the same dates on every run. Months count
 * from zero in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 1, 12);
const world = new DevWorld({ now: NOW });
const { users, songs, recordings, comments, notifications } = world.data;
const present = new Presenter(world, { origin: '', viewerId: null });

/**
 * Cuts MEDIA_PREFIX off by its length without checking for it, so pass only paths that start with
 * it. A query string is dropped, as it is no part of the file's name.
 */
const mediaFile = (urlPath: string) =>
  path.join(MEDIA_ROOT, urlPath.slice(MEDIA_PREFIX.length).split('?')[0] ?? '');

/**
 * Walks arrays and objects recursively and gathers the strings into one shared array, handed down
 * as `into`. Keys, numbers, booleans and null are ignored. A cyclic object would never end.
 */
function collectStrings(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) value.forEach((v) => collectStrings(v, into));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => collectStrings(v, into));
  return into;
}

describe('sample world', () => {
  it('is the same for the same seed and clock, and another for another seed', () => {
    expect(buildWorld({ now: NOW })).toEqual(buildWorld({ now: NOW }));
    expect(buildWorld({ now: NOW, seed: 7 })).not.toEqual(buildWorld({ now: NOW }));
  });

  it('has the mix of accounts, songs and recordings the app needs', () => {
    expect(users.length).toBeGreaterThanOrEqual(6);
    // Other statuses may occur too; arrayContaining asks only that these two are among them.
    expect(users.map((u) => u.status)).toEqual(expect.arrayContaining(['banned', 'inactive']));
    expect(songs).toHaveLength(40);
    expect(new Set(songs.map((s) => s.source))).toEqual(new Set(['self', 'user']));
    // 60 main recordings, 160 older solo ones and 12 older duets make 232.
    expect(recordings).toHaveLength(60 + ARCHIVE_RECORDING_COUNT + ARCHIVE_DUET_COUNT);
    // Enough for a feed list of more than 200 cells.
    expect(recordings.filter((r) => r.privacy === 1).length).toBeGreaterThan(200);
    // The form is read off the start of the raw JSON, so this relies on "words" being the first
    // key of a syllable line.
    const mix = recordings.map((r) => ({
      kind: clipByKey(r.media).kind,
      type: r.type,
      privacy: r.privacy,
      form: r.lyrics.startsWith('[{"words"') ? 'syllables' : 'text',
    }));
    // At least two different values of each trait must occur, whatever their shares.
    for (const key of ['kind', 'type', 'privacy', 'form'] as const) {
      expect(new Set(mix.map((m) => m[key])).size).toBeGreaterThan(1);
    }
  });

  it('points every picture and media URL at a file the media script made', () => {
    const objects = [
      ...songs.map((s) => present.song(s)),
      ...recordings.map((r) => present.recording(r)),
      ...users.map((u) => present.user(u)),
      ...notifications.map((n) => present.notification(n)),
      promotedItems(world, ''),
      songListBanner(''),
    ];
    // Names, titles and dates come out of collectStrings too; the prefix filter leaves just the
    // media paths, and the Set checks each path once.
    const media = [...new Set(collectStrings(objects).filter((s) => s.startsWith(MEDIA_PREFIX)))];
    expect(media.length).toBeGreaterThan(20);
    // Comparing the missing paths with an empty list, rather than counting them, makes a failure
    // print which files are absent.
    expect(media.filter((p) => !existsSync(mediaFile(p)))).toEqual([]);
  });

  it.each(MEDIA_CLIPS)('$key: the HLS stream lasts the $seconds s the world assumes', (clip) => {
    const playlistPath = mediaFile(mediaPaths.stream(clip));
    const playlist = readFileSync(playlistPath, 'utf8');
    const lengths = [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].map((m) => Number(m[1]));
    // With 0 digits toBeCloseTo allows a difference under half a second, enough for rounded
    // segment lengths; the next test measures the streams more strictly.
    expect(lengths.reduce((a, b) => a + b, 0)).toBeCloseTo(clip.seconds, 0);
    const segments = playlist.split('\n').filter((line) => line && !line.startsWith('#'));
    // Every #EXTINF tag announces one segment line, so the two counts must agree.
    expect(segments).toHaveLength(lengths.length);
    for (const segment of segments) {
      expect(existsSync(path.join(path.dirname(playlistPath), segment))).toBe(true);
    }
  });

  // The lyrics clock scales the played fraction by the recording's duration: a stream longer or
  // shorter than that drifts the lyrics off by the difference over every pass.
  it.each(MEDIA_CLIPS)('$key: picture and sound together play for exactly $seconds s', (clip) => {
    const playlistPath = mediaFile(mediaPaths.stream(clip));
    const segments = readFileSync(playlistPath, 'utf8')
      .split('\n')
      .filter((line) => line && !line.startsWith('#'))
      .map((segment) => readFileSync(path.join(path.dirname(playlistPath), segment)));
    const span = mpegTsSpan(segments);
    // Four digits mean a difference below 0.00005 s.
    expect(span.seconds).toBeCloseTo(clip.seconds, 4);
    expect(span.audio).not.toBeNull();
    // Works in both directions: an audio clip must have no picture track, and any other clip must
    // have one.
    expect(span.video === null).toBe(clip.kind === 'audio');
  });

  it("times every recording's lyrics inside its media, in song lines", () => {
    for (const rec of recordings) {
      // The delay uses up part of the clip: 20 s with a delay of 250 ms leaves 19 750 ms for the
      // lyrics.
      const limit = clipByKey(rec.media).seconds * 1000 - rec.mediaDelay;
      const songLines = songs.find((s) => s.id === rec.songId)?.lines ?? [];
      const entries = JSON.parse(rec.lyrics) as (TextLine | SyllableLine)[];
      expect(entries.length).toBeGreaterThan(0);
      // Carried over from entry to entry, so times may not run backwards within a line or between
      // lines.
      let previous = 0;
      for (const entry of entries) {
        if ('words' in entry) {
          // The syllables must join up to exactly one line of the song, spaces included.
          const text = entry.words.map((w: Syllable) => w[2]).join('');
          expect(songLines).toContain(text);
          for (const [start, end] of entry.words) {
            // A syllable may start the moment the previous one ends, but must itself last longer
            // than zero.
            expect(start).toBeGreaterThanOrEqual(previous);
            expect(end).toBeGreaterThan(start);
            expect(end).toBeLessThanOrEqual(limit);
            previous = end;
          }
        } else {
          expect(entry.time).toBeGreaterThanOrEqual(previous);
          expect(entry.time).toBeLessThanOrEqual(limit);
          if (entry.text !== '') expect(songLines).toContain(entry.text);
          previous = entry.time;
        }
      }
      // The text form closes its last line with a blank pause.
      const last = entries[entries.length - 1];
      if (last && 'text' in last) expect(last.text).toBe('');
    }
  });

  it('links every joined duet to an opened duet of the same song by someone else', () => {
    const joined = recordings.filter((r) => r.type === 2);
    expect(joined.length).toBeGreaterThan(0);
    for (const rec of joined) {
      const opener = recordings.find((r) => r.id === rec.duetId);
      expect(opener).toMatchObject({ type: 1, songId: rec.songId, lyricsGroup: 1 });
      expect(opener?.userId).not.toBe(rec.userId);
      expect(rec.lyricsGroup).toBe(2);
      // The outer group is the joined singer's part, 2; the nested user is the opener, with part
      // 1.
      expect(present.recording(rec).duet).toMatchObject({
        id: opener?.id,
        lyrics_group: 2,
        user: { id: opener?.userId, lyrics_group: 1 },
      });
    }
  });

  it('hangs every answer under a thread head of the same recording', () => {
    const answers = comments.filter((c) => c.parentId !== null);
    expect(answers.length).toBeGreaterThan(0);
    for (const answer of answers) {
      const head = comments.find((c) => c.id === answer.parentId);
      // A head has no parent itself, so threads are one level deep and no answer hangs under
      // another answer.
      expect(head).toMatchObject({ parentId: null, recordingId: answer.recordingId });
    }
  });

  it('gives every placeholder of a notification its value', () => {
    expect(notifications.length).toBeGreaterThan(0);
    for (const n of notifications) {
      // The destructured match keeps its percent signs, because the keys of `data` are written
      // with them. Values in `data` that the pattern doesn't use are not checked.
      for (const [placeholder] of n.pattern.matchAll(/%\w+%/g)) {
        expect(n.data[placeholder]).toEqual(expect.any(String));
      }
    }
  });
});
