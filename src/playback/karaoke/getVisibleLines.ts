import type { LyricsGeometry, LyricsRow } from './Lyrics';

/** The rows on screen at `time`: strictly inside their display window, in lyric order. */
export function getVisibleLines(lyrics: LyricsGeometry | null, time: number): LyricsRow[] {
  'worklet';
  if (!lyrics) return [];
  const visible: LyricsRow[] = [];
  for (const row of lyrics.geometry) {
    if (row.effectiveStartTime < time && time < row.effectiveEndTime) visible.push(row);
  }
  return visible;
}

export function easeOutQuad(x: number): number {
  'worklet';
  return 1 - (1 - x) * (1 - x);
}
