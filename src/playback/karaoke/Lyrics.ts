/** One timed line of the text form. */
export interface TextLyricsEntry {
  /** Start of the line, ms on the lyrics clock. */
  time: number;
  /** Words separated by single spaces; blank marks a pause. */
  text: string;
}

/** [start ms, end ms, text]; a text ending with " " closes a word. */
export type Syllable = [start: number, end: number, text: string];

/** One sung line of the syllables form. */
export interface SyllablesLyricsEntry {
  words: Syllable[];
}

/** The lyrics text of a recording, once parsed: all entries of one form. */
export type Lyrics = TextLyricsEntry[] | SyllablesLyricsEntry[];

/** The widths that the layout needs of a font; the canvas font gives advance widths. */
export interface MeasureFont {
  getTextWidth(text: string): number;
}

/** Text form: the whole row as one run. */
export interface TextRun {
  x: number;
  textWidth: number;
  /** The row's words, each followed by one space. */
  text: string;
  wordIndex: 0;
  startTime: number;
  endTime: number;
}

/** Syllables form: one word of a row, placed on the canvas. */
export interface LyricsWord {
  /** The word's number within its entry, from 0. */
  wordsIndex: number;
  /** The syllables' texts joined; keeps the closing space. */
  text: string;
  startTime: number;
  /** End of the entry's last syllable, the same for every word of the entry. */
  endTime: number;
  syllables: Syllable[];
  x: number;
  textWidth: number;
}

interface LyricsRowBase {
  startTime: number;
  endTime: number;
  /** "line-<startTime>-<n>"; two entries with the same start may share it. */
  index: string;
  effectiveStartTime: number;
  effectiveEndTime: number;
}

export interface TextLyricsRow extends LyricsRowBase {
  geometry: [TextRun];
}

export interface SyllablesLyricsRow extends LyricsRowBase {
  geometry: LyricsWord[];
}

export type LyricsRow = TextLyricsRow | SyllablesLyricsRow;

export type LyricsGeometry =
  | { type: 'text'; geometry: TextLyricsRow[] }
  | { type: 'syllables'; geometry: SyllablesLyricsRow[] };

/** Rows that only need their display window. */
export interface TimedRow {
  startTime: number;
  endTime: number;
  effectiveStartTime: number;
  effectiveEndTime: number;
}
