/** The header frame's shift: it moves up with the list's content and ignores overscroll. */
export function headerFrameShift(scroll: number): number {
  'worklet';
  return -Math.max(scroll, 0);
}

/** The background's shift inside the frame: it slides under the panel at 0.3 of the scroll. */
export function headerBackgroundShift(scroll: number): number {
  'worklet';
  return -5 + 0.3 * Math.max(scroll, 0);
}

/** The top bar's white backdrop: transparent at rest, opaque from 300 on. */
export function topBarBackdropOpacity(scroll: number): number {
  'worklet';
  return Math.min(1, Math.max(0, scroll / 300));
}

export const SCROLL_TRESHOLD = 150;

export function isPastThreshold(scroll: number): boolean {
  'worklet';
  return scroll > SCROLL_TRESHOLD;
}

/** The tab underline's width and shift for a bar of width `barWidth` with `count` tabs. */
export function underlineOf(activeIndex: number, barWidth: number, count: number) {
  return { width: barWidth / count, shift: (activeIndex * barWidth) / count };
}

/** A counter's text: nothing while the count is unknown (negative or absent). */
export function countText(count: number | undefined): string {
  return typeof count === 'number' && count >= 0 ? String(Math.floor(count)) : '';
}

/** Every word with a capital first letter, as the header's button shows its label. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
