/*
 * Measures what karaoke lyrics cost on a made-up 4-minute song: laying the whole song out, and the
 * work repeated as the clock moves. The same song is built in both lyrics forms, and parsing plus
 * layout is timed for each. The syllables layout then supplies the row timings for the visible-row
 * check, while the clock step runs on a hand-made clock. Results are reported as figures, with no
 * assertion on their size.
 */
import { medianMs, reportFigure } from '../../../scripts/bench/report';
import { nextVisibleKeys, stepClock, type KaraokeClock, type RowTiming } from './karaokeClock';
import { parseLyrics } from './parseLyrics';
import { prepareLyricsGeometry } from './prepareLyricsGeometry';
import { measureSpaceWidth } from './preMeasureText';
import { loadPtSansBold } from './testing/loadPtSansBold';

const SONG_MS = 4 * 60 * 1000;
const LINE_MS = 3500;
const WORDS = ['kiedy', 'śpiewam', 'o', 'tobie', 'noc', 'jest', 'jasna', 'jak', 'dzień', 'znowu'];

/** A 4-minute song: a line every 3.5 s, 5 to 9 words each, each word sung in two halves. */
function song() {
  const lines = Array.from({ length: Math.floor(SONG_MS / LINE_MS) }, (_, i) =>
    Array.from({ length: 5 + (i % 5) }, (_, w) => WORDS[(i * 3 + w) % WORDS.length]!),
  );
  const text = JSON.stringify(
    lines.map((words, i) => ({ time: i * LINE_MS, text: words.join(' ') })),
  );
  const syllables = JSON.stringify(
    lines.map((words, i) => {
      // Singing fills all but the last 500 ms of a line's slot: 5 words make 10 halves of 300 ms,
      // done 3000 ms into the 3500.
      const step = (LINE_MS - 500) / (words.length * 2);
      return {
        words: words.flatMap((word, w) => {
          const half = Math.ceil(word.length / 2);
          const start = i * LINE_MS + w * 2 * step;
          // The space goes on a word's second half because a trailing space is what closes a word;
          // the last word is closed by the end of its entry.
          const tail = w < words.length - 1 ? ' ' : '';
          return [
            [start, start + step, word.slice(0, half)],
            [start + step, start + 2 * step, word.slice(half) + tail],
          ];
        }),
      };
    }),
  );
  return { text, syllables, lines: lines.length };
}

/** The clock here ticks in whole milliseconds; short work is timed in batches of 20. */
function batchedMs(fn: () => void): number {
  const batch = 20;
  // Dividing by the batch gives fractions of a millisecond: a batch of 30 ms reads as 1.5 ms per
  // call.
  return (
    medianMs(() => {
      for (let i = 0; i < batch; i++) fn();
    }, 11) / batch
  );
}

it('lays out a 4-minute song and steps the lyrics clock cheaply', () => {
  const font = loadPtSansBold();
  const width = 412;
  const space = measureSpaceWidth(font);
  const { text, syllables, lines } = song();

  for (const [form, lyrics] of [
    ['text', text],
    ['syllables', syllables],
  ] as const) {
    // Laid out once outside the timing, just to give the note its row count.
    const geometry = prepareLyricsGeometry(parseLyrics(lyrics), font, width, space);
    reportFigure({
      figure: `lyrics geometry: 4-minute song, ${form} form`,
      value: batchedMs(() => prepareLyricsGeometry(parseLyrics(lyrics), font, width, space)),
      unit: 'ms',
      note: `median; ${lines} lines, ${geometry?.geometry.length ?? 0} rows, ${(lyrics.length / 1024).toFixed(0)} KB, PT Sans Bold 22 in CanvasKit, Node`,
    });
  }

  const geometry = prepareLyricsGeometry(parseLyrics(syllables), font, width, space)!;
  const timings: RowTiming[] = geometry.geometry.map((row) => ({
    start: row.effectiveStartTime,
    end: row.effectiveEndTime,
    idx: row.index,
  }));
  const clock: KaraokeClock = {
    isPlaying: { value: true },
    lastNativeProgressMs: { value: 0 },
    lastNativeTimestamp: { value: 1 },
    smoothTime: { value: 0 },
    wasPlaying: { value: true },
    windowStarts: { value: [-1000, 60_000, 130_000] },
    windowEnds: { value: [50_000, 120_000, SONG_MS] },
    delay: { value: 300 },
  };
  const calls = 100_000;
  let now = 1;
  const frameMs = medianMs(() => {
    for (let i = 0; i < calls; i++) {
      now += 1000 / 60;
      stepClock(clock, now);
      // A native report every 15 frames, as the player sends them.
      if (i % 15 === 0) clock.lastNativeProgressMs.value = now - 1 + 300;
      if (clock.smoothTime.value > SONG_MS) {
        clock.lastNativeTimestamp.value = now;
        clock.lastNativeProgressMs.value = 0;
        clock.smoothTime.value = 0;
      }
    }
  }, 11);
  // The median covers a whole loop of 100,000 calls in ms, so 25 ms would be reported as 0.25 µs
  // per call.
  reportFigure({
    figure: 'lyrics clock: frame step',
    value: (frameMs * 1000) / calls,
    unit: 'µs',
    note: 'median per call, Node',
  });

  let keys = '';
  let time = 0;
  const keysMs = medianMs(() => {
    for (let i = 0; i < calls; i++) {
      time = (time + 50) % SONG_MS;
      // A nullish result leaves the previous keys in place, so the next call compares against what
      // was last shown.
      keys = nextVisibleKeys(timings, time, keys) ?? keys;
    }
  }, 11);
  reportFigure({
    figure: 'lyrics clock: visible-row check per clock move',
    value: (keysMs * 1000) / calls,
    unit: 'µs',
    note: `median per call over ${timings.length} rows, Node`,
  });
});
