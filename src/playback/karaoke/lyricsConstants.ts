/** Share of the layout width kept free: rows wrap at width × (1 − KaraokeMargin). */
export const KaraokeMargin = 0.25;
/** How long before its start a row may be on screen. */
export const EARLY_DISPLAY_MS = 1000;
/** How long after its end a row may stay. */
export const EXTENDED_END_MS = 200;
/** Fade-in length of a row. */
export const FADE_IN_DURATION_MS = 300;

/** A text line with no close successor lasts this long. */
export const TEXT_LINE_MAX_MS = 8000;
/** A text line ends this long before the next one starts. */
export const TEXT_LINE_GAP_MS = 500;

/** The overlay's font size, and the layout that is measured at it. */
export const KARAOKE_FONT_SIZE = 22;

// Lyrics come from the service as they are; these bound the work a hostile or broken text can
// cause. A long song has about 30 KB of lyrics, 100 lines and 1000 syllables.
export const MAX_LYRICS_TEXT_LENGTH = 256 * 1024;
export const MAX_LYRICS_ENTRIES = 2000;
export const MAX_SYLLABLES_PER_ENTRY = 400;
export const MAX_LINE_TEXT_LENGTH = 1000;
