import type { MeasureFont } from '../Lyrics';

/** Letters 10 wide and spaces 6 (so the measured space width is 6), unless a text is listed. */
export function fakeFont(widths: Record<string, number> = {}): MeasureFont {
  return {
    getTextWidth(text) {
      if (Object.hasOwn(widths, text)) return widths[text]!;
      let width = 0;
      for (const char of text) width += char === ' ' ? 6 : 10;
      return width;
    },
  };
}
