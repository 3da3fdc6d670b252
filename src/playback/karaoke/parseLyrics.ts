import type { Syllable, SyllablesLyricsEntry, TextLyricsEntry } from './Lyrics';
import {
  MAX_LINE_TEXT_LENGTH,
  MAX_LYRICS_ENTRIES,
  MAX_LYRICS_TEXT_LENGTH,
  MAX_SYLLABLES_PER_ENTRY,
} from './lyricsConstants';

/** The entries of a lyrics list that fit its form, in their order. */
export type ReadLyrics =
  | { type: 'text'; entries: TextLyricsEntry[] }
  | { type: 'syllables'; entries: SyllablesLyricsEntry[] };

/**
 * The JSON value of a recording's lyrics text, or null when there is none: missing, empty, too
 * long to be lyrics, or not JSON.
 */
export function parseLyrics(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_LYRICS_TEXT_LENGTH) {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any finite number: a time before 0 is a line that starts before the media does. */
function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function readTextEntry(value: unknown): TextLyricsEntry | null {
  if (!isRecord(value)) return null;
  const { time, text } = value;
  if (!isTime(time) || typeof text !== 'string' || text.length > MAX_LINE_TEXT_LENGTH) return null;
  return { time, text };
}

/** A line whose syllables are all well formed, each ending after it starts, in sung order. */
function readSyllablesEntry(value: unknown): SyllablesLyricsEntry | null {
  if (!isRecord(value)) return null;
  const { words } = value;
  if (!Array.isArray(words) || words.length === 0 || words.length > MAX_SYLLABLES_PER_ENTRY) {
    return null;
  }
  const syllables: Syllable[] = [];
  let textLength = 0;
  let previousStart = -Infinity;
  for (const item of words as unknown[]) {
    if (!Array.isArray(item) || item.length < 3) return null;
    const [start, end, text] = item as unknown[];
    if (!isTime(start) || !isTime(end) || typeof text !== 'string') return null;
    if (end < start || start < previousStart) return null;
    textLength += text.length;
    if (textLength > MAX_LINE_TEXT_LENGTH) return null;
    previousStart = start;
    syllables.push([start, end, text]);
  }
  return { words: syllables };
}

/**
 * Reads a parsed lyrics value. The first entry alone chooses the form (a string `text` means the
 * text form); entries that do not fit it are skipped. Null unless it is a non-empty list.
 */
export function readLyrics(value: unknown): ReadLyrics | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const list = value as unknown[];
  const count = Math.min(list.length, MAX_LYRICS_ENTRIES);
  const first = list[0];
  if (isRecord(first) && typeof first.text === 'string') {
    const entries: TextLyricsEntry[] = [];
    for (let i = 0; i < count; i++) {
      const entry = readTextEntry(list[i]);
      if (entry) entries.push(entry);
    }
    return { type: 'text', entries };
  }
  const entries: SyllablesLyricsEntry[] = [];
  for (let i = 0; i < count; i++) {
    const entry = readSyllablesEntry(list[i]);
    if (entry) entries.push(entry);
  }
  return { type: 'syllables', entries };
}
