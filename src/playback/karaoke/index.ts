export { default as KaraokeOverlay, type KaraokeOverlayProps } from './KaraokeOverlay';
export { usePlayerVideoProgressShared } from './usePlayerVideoProgressShared';
export type {
  KaraokePlayerBridge,
  PlayerProgressBridge,
  PlayerProgressEvent,
  PlayerSubscription,
} from './KaraokePlayerBridge';
export type {
  Lyrics,
  LyricsGeometry,
  LyricsRow,
  LyricsWord,
  Syllable,
  SyllablesLyricsEntry,
  TextLyricsEntry,
  TextRun,
} from './Lyrics';
export {
  EARLY_DISPLAY_MS,
  EXTENDED_END_MS,
  FADE_IN_DURATION_MS,
  KaraokeMargin,
} from './lyricsConstants';
export { prepareLyricsGeometry } from './prepareLyricsGeometry';
export { getVisibleLines, easeOutQuad } from './getVisibleLines';
export { preMeasureText, preMeasureTextNoSyllables, testFontSize } from './preMeasureText';
export { parseLyrics } from './parseLyrics';
