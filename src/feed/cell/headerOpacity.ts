/**
 * The header's opacity: whole while the list rests on the cell, fading to half as the list moves
 * one cell height away. Before the cell is measured: whole for the current cell, half otherwise.
 */
export function headerOpacity(
  scrollY: number | undefined,
  snapOffset: number | undefined,
  height: number,
  isActive: boolean,
): number {
  'worklet';
  if (scrollY === undefined || snapOffset === undefined || !(height > 0)) {
    return isActive ? 1 : 0.5;
  }
  const t = Math.min(1, Math.abs(scrollY - snapOffset) / height);
  return 0.5 + 0.5 * (1 - t);
}
