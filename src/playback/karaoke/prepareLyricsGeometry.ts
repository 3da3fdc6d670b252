import type {
  LyricsGeometry,
  LyricsWord,
  MeasureFont,
  SyllablesLyricsEntry,
  SyllablesLyricsRow,
  TextLyricsEntry,
  TextLyricsRow,
  TimedRow,
} from './Lyrics';
import {
  EARLY_DISPLAY_MS,
  EXTENDED_END_MS,
  KaraokeMargin,
  TEXT_LINE_GAP_MS,
  TEXT_LINE_MAX_MS,
} from './lyricsConstants';
import { readLyrics } from './parseLyrics';
import { preMeasureTextNoSyllables } from './preMeasureText';

/**
 * Sets each row's display window: up to EARLY_DISPLAY_MS early but never before the previous
 * start group's window has closed, up to EXTENDED_END_MS late but never past the next group's
 * start. Rows with the same start share one window.
 */
export function precomputeEffectiveTimes(rows: TimedRow[]): void {
  if (rows.length === 0) return;
  const groupEnds = new Map<number, number>();
  for (const row of rows) {
    const end = groupEnds.get(row.startTime);
    if (end === undefined || row.endTime > end) groupEnds.set(row.startTime, row.endTime);
  }
  const starts = [...groupEnds.keys()].sort((a, b) => a - b);
  const windows = new Map<number, { start: number; end: number }>();
  let latestEnd = -Infinity;
  starts.forEach((start, i) => {
    const groupEnd = groupEnds.get(start)! + EXTENDED_END_MS;
    const next = starts[i + 1];
    const end = next === undefined ? groupEnd : Math.min(groupEnd, next);
    windows.set(start, { start: Math.max(start - EARLY_DISPLAY_MS, latestEnd), end });
    latestEnd = Math.max(latestEnd, end);
  });
  for (const row of rows) {
    const window = windows.get(row.startTime)!;
    row.effectiveStartTime = window.start;
    row.effectiveEndTime = window.end;
  }
}

function textLineEnd(time: number, next: TextLyricsEntry | undefined): number {
  const nextTime = next?.time ?? 0;
  let end = time + TEXT_LINE_MAX_MS;
  if (nextTime !== 0 && nextTime < end) end = nextTime - TEXT_LINE_GAP_MS;
  // A blank next line is a pause: this line stays until it, however far away.
  if (nextTime !== 0 && (next?.text ?? '').trim() === '') end = nextTime;
  return end;
}

function textRows(entries: TextLyricsEntry[], font: MeasureFont, width: number): TextLyricsRow[] {
  const wrapWidth = width - width * KaraokeMargin;
  const rows: TextLyricsRow[] = [];
  let n = 0;
  entries.forEach((entry, i) => {
    const endTime = textLineEnd(entry.time, entries[i + 1]);
    for (const wrapped of preMeasureTextNoSyllables(entry.text, font, wrapWidth)) {
      const rowNumber = n++;
      let text = '';
      for (const piece of wrapped.words) text += piece.text;
      if (text.trim() === '') continue;
      rows.push({
        startTime: entry.time,
        endTime,
        geometry: [
          {
            x: (width - wrapped.width) / 2,
            textWidth: wrapped.width,
            text,
            wordIndex: 0,
            startTime: entry.time,
            endTime,
          },
        ],
        index: `line-${entry.time}-${rowNumber}`,
        effectiveStartTime: 0,
        effectiveEndTime: 0,
      });
    }
  });
  return rows;
}

/** Gathers an entry's syllables into words; a syllable ending with " " closes its word. */
function entryWords(entry: SyllablesLyricsEntry): LyricsWord[] {
  const syllables = entry.words;
  const endTime = syllables[syllables.length - 1]![1];
  const words: LyricsWord[] = [];
  let current: LyricsWord | null = null;
  syllables.forEach((syllable, j) => {
    if (!current) {
      current = {
        wordsIndex: words.length,
        text: '',
        startTime: syllable[0],
        endTime,
        syllables: [],
        x: 0,
        textWidth: 0,
      };
      words.push(current);
    }
    current.text += syllable[2];
    current.syllables.push([syllable[0], syllable[1], syllable[2]]);
    if (syllable[2].endsWith(' ') || j === syllables.length - 1) current = null;
  });
  return words;
}

function syllablesRows(
  entries: SyllablesLyricsEntry[],
  font: MeasureFont,
  width: number,
  spaceWidth: number,
): SyllablesLyricsRow[] {
  const wrapWidth = width - width * KaraokeMargin;
  const rows: SyllablesLyricsRow[] = [];
  for (const entry of entries) {
    const words = entryWords(entry);
    const startTime = words[0]!.startTime;
    const endTime = words[words.length - 1]!.endTime;

    const lines: LyricsWord[][] = [];
    let line: LyricsWord[] = [];
    let lineWidth = 0;
    for (const word of words) {
      word.textWidth = font.getTextWidth(word.text);
      const need = word.textWidth + (line.length > 0 ? spaceWidth : 0);
      if (lineWidth + need <= wrapWidth) {
        line.push(word);
        lineWidth += need;
      } else {
        if (line.length > 0) lines.push(line);
        line = [word];
        lineWidth = word.textWidth;
      }
    }
    if (line.length > 0) lines.push(line);

    lines.forEach((placed, r) => {
      let joined = '';
      for (const word of placed) joined += word.text;
      // Centred on the words alone; the spaces added between them are not part of it.
      let x = (width - font.getTextWidth(joined)) / 2;
      for (const word of placed) {
        word.x = x;
        x += word.textWidth + spaceWidth;
      }
      rows.push({
        startTime,
        endTime,
        geometry: placed,
        index: `line-${startTime}-${r}`,
        effectiveStartTime: 0,
        effectiveEndTime: 0,
      });
    });
  }
  return rows;
}

/**
 * Lays parsed lyrics out in rows for a canvas of `width`, measured in `font`. Null when there is
 * nothing to draw: no list, no entry that fits its form, or only blank lines.
 */
export function prepareLyricsGeometry(
  lyrics: unknown,
  font: MeasureFont,
  width: number,
  spaceWidth: number,
): LyricsGeometry | null {
  const read = readLyrics(lyrics);
  if (!read) return null;
  const geometry: LyricsGeometry =
    read.type === 'text'
      ? { type: 'text', geometry: textRows(read.entries, font, width) }
      : { type: 'syllables', geometry: syllablesRows(read.entries, font, width, spaceWidth) };
  if (geometry.geometry.length === 0) return null;
  precomputeEffectiveTimes(geometry.geometry);
  return geometry;
}
