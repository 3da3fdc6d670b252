/** The index of the snap offset nearest to y; the lower index on a tie; -1 when there are none. */
export function nearestSnapIndex(offsets: readonly number[], y: number): number {
  let best = -1;
  let bestDistance = Infinity;
  for (let i = 0; i < offsets.length; i++) {
    const distance = Math.abs(offsets[i]! - y);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

/** One step from an index, kept inside the offsets. */
export function stepIndex(offsets: readonly number[], from: number, direction: -1 | 0 | 1): number {
  if (offsets.length === 0) return -1;
  return Math.min(offsets.length - 1, Math.max(0, from + direction));
}

/** A drag further than this share of the cell, or a quicker release, moves on a cell. */
export const DRAG_SHARE_TO_MOVE = 0.2;
export const FLING_VELOCITY_PX_PER_MS = 0.35;

/**
 * Where a released drag goes: a quick release in its direction, or a long enough drag, moves one
 * cell that way; anything else goes back. `moved` and `velocity` are positive towards the end.
 */
export function releaseDirection(moved: number, velocity: number, cellHeight: number): -1 | 0 | 1 {
  if (Math.abs(velocity) >= FLING_VELOCITY_PX_PER_MS && Math.sign(velocity) !== -Math.sign(moved)) {
    return velocity > 0 ? 1 : -1;
  }
  if (cellHeight > 0 && Math.abs(moved) >= cellHeight * DRAG_SHARE_TO_MOVE) {
    return moved > 0 ? 1 : -1;
  }
  return 0;
}

/** Wheel events closer together than this belong to one gesture (a trackpad's glide among them). */
export const WHEEL_GESTURE_GAP_MS = 160;

/**
 * Groups wheel events into gestures, so that one turn of a wheel or one swipe on a trackpad moves
 * one cell however many events it sends. A new gesture starts after a pause, on a change of
 * direction, or when the deltas grow again after a glide had died down (a fresh swipe).
 */
export class WheelGestures {
  private lastAt = -Infinity;
  private lastDelta = 0;
  private smallest = Infinity;

  /** True when this event begins a new gesture. */
  next(deltaY: number, now: number): boolean {
    const size = Math.abs(deltaY);
    const isNew =
      now - this.lastAt > WHEEL_GESTURE_GAP_MS ||
      Math.sign(deltaY) !== Math.sign(this.lastDelta) ||
      (this.smallest < 8 && size > this.smallest * 4 && size > 20);
    this.lastAt = now;
    this.lastDelta = deltaY;
    this.smallest = isNew ? size : Math.min(this.smallest, size);
    return isNew;
  }
}
