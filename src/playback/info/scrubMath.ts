/** A seek target counts as reached within this fraction of the length. */
export const ACCEPTABLE_SEEKING_DIFFERENCE_BETWEEN_PROGRESS = 0.05;
/** Scrub speed at the start, the middle and the end of the direction of travel. */
export const SCRUB_SPEED_FACTORS = [1, 1.1, 1.2] as const;
export const DRAGGING_SCALE_FACTOR = 1.5;

/** The position the bar shows: the player's, unless a seek target lies further than 0.05 away. */
export function displayedProgressOf(progress: number, target: number | null): number {
  'worklet';
  if (target === null) return progress;
  if (Math.abs(progress - target) < ACCEPTABLE_SEEKING_DIFFERENCE_BETWEEN_PROGRESS) return progress;
  return target;
}

/**
 * How fast a scrub moves at finger position x on a strip of width W: up to 1.2 times near the
 * edge the finger moves towards.
 */
export function scrubSpeedFactor(x: number, width: number, velocityX: number): number {
  'worklet';
  const [a, b, c] = velocityX > 0 ? SCRUB_SPEED_FACTORS : [1.2, 1.1, 1];
  const half = width / 2;
  const at = Math.min(width, Math.max(0, x));
  if (at <= half) return a + ((b - a) * at) / half;
  return b + ((c - b) * (at - half)) / half;
}

/** The seek target of a drag, held within 0..1. */
export function scrubTarget(
  startProgress: number,
  factor: number,
  translationX: number,
  width: number,
): number {
  'worklet';
  return Math.min(1, Math.max(0, startProgress + (factor * translationX) / width));
}

/** Seconds to seek to when the finger lifts; never an exact 0. */
export function releaseSeconds(
  target: number | null,
  progress: number,
  duration: number,
  nearZero: number,
): number {
  'worklet';
  const final = target ?? progress;
  const fraction = final === 0 ? nearZero : final;
  const seconds = fraction * duration;
  return seconds > nearZero ? seconds : nearZero;
}

/** After a drag the target goes with the first progress change to a value other than 0. */
export function shouldClearSeekTarget(
  progress: number,
  previous: number | null,
  isDragging: boolean,
  target: number | null,
): boolean {
  'worklet';
  return progress !== previous && progress !== 0 && !isDragging && target !== null;
}

export { dotCentre } from '../../platform/progressTrack/trackGeometry';
