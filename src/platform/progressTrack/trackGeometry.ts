// Where a progress track's fill and dot sit: one reckoning for the animated styles and for the
// web's compositor glide between reports.

/** The dot's centre: at the position, but never partly off the track. */
export function dotCentre(displayed: number, width: number, dotSize: number): number {
  'worklet';
  return Math.min(width - dotSize / 2, Math.max(dotSize / 2, displayed * width));
}

/** The dot's left edge at `progress`. */
export function dotShift(progress: number, width: number, dotSize: number): number {
  'worklet';
  return dotCentre(progress, width, dotSize) - dotSize / 2;
}

/** The fill's shift at `progress`: a strip as wide as the track, slid in from the left. */
export function fillShift(progress: number, width: number): number {
  'worklet';
  return (progress - 1) * width;
}
