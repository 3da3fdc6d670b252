/**
 * Where the band stands for a list scrolled to `scroll`: it goes up with the list until the
 * carousel is gone, then the tab bar stays docked; an overscroll pulls it down as far.
 */
export function bandTranslateY(scroll: number, songsHeaderHeight: number): number {
  'worklet';
  if (scroll > songsHeaderHeight) return -songsHeaderHeight;
  return -scroll;
}

/** The shade under the docked tab bar fades in over the last 30 of the band's way. */
export function shadeOpacity(scroll: number, songsHeaderHeight: number): number {
  'worklet';
  const from = songsHeaderHeight - 30;
  if (scroll <= from) return 0;
  if (scroll >= songsHeaderHeight) return 1;
  return (scroll - from) / 30;
}
