/**
 * The progress track's fill and dot, moved by the browser's compositor while the media plays:
 * a shift of either from the page's script, even ten times a second, makes the page lay out its
 * layers again, which on a long page costs more than the frames around it. A report that lands
 * where the glide already is changes nothing; one that does not (a seek, a stall, a loop)
 * starts the glide again from there.
 */

import { dotShift, fillShift } from './trackGeometry';

/**
 * How far the glide may drift from a report before it starts again from the report: a few
 * pixels, or on a short clip, a few frames' worth of its motion (a report reaches the glide a
 * frame or two after it was taken, more on a busy page; each new start costs the page a frame).
 */
export const GLIDE_TOLERANCE_PX = 3;
export const GLIDE_TOLERANCE_SECONDS = 0.15;

export interface TrackGeometry {
  /** The track's width, which the fill covers when the media ends. */
  width: number;
  dotSize: number;
}

interface Glide {
  from: number;
  durationSeconds: number;
  animations: Animation[];
}

const shift = (x: number) => ({ transform: `translateX(${x}px)` });

/** The dot's keyframes from `from` to the end: it waits at either edge where the clamp holds it. */
export function dotKeyframes(from: number, track: TrackGeometry): Keyframe[] {
  const edge = track.dotSize / 2 / track.width;
  const bends = [edge, 1 - edge].filter((at) => at > from && at < 1);
  return [
    { offset: 0, ...shift(dotShift(from, track.width, track.dotSize)) },
    ...bends.map((at) => ({
      offset: (at - from) / (1 - from),
      ...shift(dotShift(at, track.width, track.dotSize)),
    })),
    { offset: 1, ...shift(dotShift(1, track.width, track.dotSize)) },
  ];
}

export interface ProgressGlide {
  /**
   * A report: where the track shows (0..1), the media's length, and whether it moves on by
   * itself (playing, not held by a drag). Not moving, the page's own style shows the place.
   */
  follow(progress: number, durationSeconds: number, moving: boolean): void;
  stop(): void;
}

export function createProgressGlide(
  fill: HTMLElement,
  dot: HTMLElement,
  track: TrackGeometry,
): ProgressGlide {
  let glide: Glide | null = null;

  const stop = () => {
    glide?.animations.forEach((animation) => animation.cancel());
    glide = null;
  };

  /** Where the running glide shows now, from its own clock. */
  const glidePosition = (running: Glide) => {
    const elapsed = Number(running.animations[0]?.currentTime ?? 0);
    return running.from + elapsed / 1000 / running.durationSeconds;
  };

  const follow = (progress: number, durationSeconds: number, moving: boolean) => {
    if (!moving || !(durationSeconds > 0) || !(progress >= 0 && progress < 1)) {
      stop();
      return;
    }
    const tolerance = Math.max(
      GLIDE_TOLERANCE_PX / track.width,
      GLIDE_TOLERANCE_SECONDS / durationSeconds,
    );
    if (
      glide &&
      glide.durationSeconds === durationSeconds &&
      Math.abs(glidePosition(glide) - progress) < tolerance
    ) {
      return;
    }
    stop();
    const timing: KeyframeAnimationOptions = {
      duration: (1 - progress) * durationSeconds * 1000,
      easing: 'linear',
      fill: 'forwards',
    };
    glide = {
      from: progress,
      durationSeconds,
      animations: [
        fill.animate([shift(fillShift(progress, track.width)), shift(0)], timing),
        dot.animate(dotKeyframes(progress, track), timing),
      ],
    };
  };

  return { follow, stop };
}
