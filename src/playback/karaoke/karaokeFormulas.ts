import type { LyricsRow, Syllable } from './Lyrics';
import { EARLY_DISPLAY_MS, FADE_IN_DURATION_MS } from './lyricsConstants';
import { easeOutQuad } from './getVisibleLines';

/** The overlay shows this long after its recording became the shown, active one. */
export const KARAOKE_SHOW_DELAY_MS = 350;
/** How much lower the text sits when it is not in its upper place. */
export const TEXT_DOWN_OFFSET = 40;

export const DIM_WORD_COLOR = 'rgba(255,255,255,0.5)';
/** The lit text's paint across its soft edge: white all through, so only its cover fades. */
export const FEATHER_COLORS = ['white', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0)'];
export const FEATHER_POSITIONS = [0, 0.5, 1];

const WORD_FADE_START_MS = EARLY_DISPLAY_MS - FADE_IN_DURATION_MS;

/** Baseline of the row at position p (0 upper, 1 lower). */
export function rowBaseline(position: number, fontSize: number): number {
  'worklet';
  return (position + 1) * fontSize * 1.25;
}

/** A text row fades in from its own start, over at most FADE_IN_DURATION_MS. */
export function lineTextOpacity(time: number, lineStartTime: number, lineEndTime: number): number {
  'worklet';
  const fade = Math.min(FADE_IN_DURATION_MS, lineEndTime - lineStartTime);
  const t = time - lineStartTime;
  if (t >= 0 && t < fade) return t / fade;
  if (t >= fade) return 1;
  return 0;
}

/** A text row starts half bright and is fully bright a third of the way through: its alpha. */
export function lineTextAlpha(time: number, lineStartTime: number, lineEndTime: number): number {
  'worklet';
  const length = lineEndTime - lineStartTime;
  const progress = length > 0 ? (time - lineStartTime) / length : 0;
  if (progress >= 1) return 1;
  return progress < 0
    ? lineTextOpacity(time, lineStartTime, lineEndTime) * 0.5
    : Math.min(Math.min(progress * 1.5, 1) + 0.5, 1);
}

/** The text row's colour: white at its alpha. */
export function lineTextColor(time: number, lineStartTime: number, lineEndTime: number): string {
  'worklet';
  return 'rgba(255, 255, 255, ' + lineTextAlpha(time, lineStartTime, lineEndTime) + ')';
}

/** How much of a word is sung, 0 to 1: the mean of its syllables' progress. */
export function wordProgress(syllables: readonly Syllable[], time: number): number {
  'worklet';
  if (syllables.length === 0) return 0;
  let sum = 0;
  for (const syllable of syllables) {
    const start = syllable[0];
    const end = syllable[1];
    if (time >= end) sum += 1;
    else if (time > start) sum += (time - start) / (end - start);
  }
  return sum / syllables.length;
}

/** Words fade in smoothly between 1000 and 700 ms before their row starts. */
export function wordOpacity(lineStartTime: number, time: number): number {
  'worklet';
  const before = lineStartTime - time;
  if (before <= WORD_FADE_START_MS) return 1;
  if (before > EARLY_DISPLAY_MS) return 0;
  const s = (EARLY_DISPLAY_MS - before) / FADE_IN_DURATION_MS;
  return Math.min(Math.max(s * s * (3 - 2 * s), 0), 1);
}

/** A word sits two lifts low until sung, rises while sung, and settles on the baseline. */
export function wordBaseline(y: number, lift: number, progress: number): number {
  'worklet';
  if (progress >= 1) return y;
  if (progress > 0) return y + lift * (2 - easeOutQuad(progress));
  return y + 2 * lift;
}

/** Width of the sung, fully lit part of a word. */
export function wordMaskWidth(textWidth: number, progress: number): number {
  'worklet';
  return textWidth * Math.min(Math.max(progress, 0), 1);
}

export function textTranslateY(withTextUp: boolean): number {
  'worklet';
  return withTextUp ? 0 : TEXT_DOWN_OFFSET;
}

/**
 * Element keys for the visible rows. Row keys repeat when two entries share a start; such rows
 * share their window too, so a counter per repeat stays stable while they are on screen.
 */
export function rowElementKeys(rows: readonly LyricsRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const count = seen.get(row.index) ?? 0;
    seen.set(row.index, count + 1);
    return count === 0 ? row.index : `${row.index}#${count}`;
  });
}
