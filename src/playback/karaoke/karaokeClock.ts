import { EARLY_DISPLAY_MS } from './lyricsConstants';

/** A value box; reanimated's shared values are ones, and so are the tests' plain objects. */
export interface Box<T> {
  value: T;
}

/** The clock moves forward only in steps of at least this much. */
export const FRAME_CAP_MS = 50;
/** A lyric window closes this long after a row's display window. */
export const WINDOW_TAIL_MS = 250;
/** Windows closer than this merge into one. */
export const WINDOW_MERGE_GAP_MS = 500;
/** Scrub targets closer together than this are dropped. */
export const SCRUB_THROTTLE_MS = 50;

/** One row's display window and key, in row order. */
export interface RowTiming {
  start: number;
  end: number;
  idx: string;
}

/** The UI-thread state of the smooth lyrics clock. */
export interface KaraokeClock {
  isPlaying: Box<boolean>;
  lastNativeProgressMs: Box<number>;
  /** Wall-clock ms of the last anchor; 0 means none yet. */
  lastNativeTimestamp: Box<number>;
  /** Video position minus the recording's delay, ms. */
  smoothTime: Box<number>;
  wasPlaying: Box<boolean>;
  windowStarts: Box<number[]>;
  windowEnds: Box<number[]>;
  /** The recording's media delay, ms. */
  delay: Box<number>;
}

export interface ScrubState {
  isActive: Box<boolean>;
  tempProgressThrottled: Box<number | null>;
  lastUpdateTime: Box<number>;
}

/**
 * Re-anchors the clock at a native progress report; it may jump back or forward. A held clock
 * takes the anchor but stands where it is, so that nothing is drawn until it runs again.
 */
export function anchorClock(
  clock: KaraokeClock,
  progress: number | null | undefined,
  durationSeconds: number,
  now: number,
  held = false,
): void {
  'worklet';
  const fraction = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  const timeMs = fraction * durationSeconds * 1000;
  clock.lastNativeProgressMs.value = timeMs;
  clock.lastNativeTimestamp.value = now;
  if (!held) clock.smoothTime.value = timeMs - clock.delay.value;
}

/** Index of the last window starting at or before `time`, or −1. */
export function lastWindowAtOrBefore(starts: readonly number[], time: number): number {
  'worklet';
  let low = 0;
  let high = starts.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (starts[mid]! <= time) {
      found = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found;
}

/**
 * One display frame: extrapolates from the last anchor while playing, in steps of at least
 * FRAME_CAP_MS forward (backward at once), and only inside lyric windows. `mediaNowMs` is the
 * video's media time at this frame where the platform can read it (NaN where not): the clock
 * never passes it.
 */
export function stepClock(clock: KaraokeClock, now: number, mediaNowMs = NaN): void {
  'worklet';
  if (clock.lastNativeTimestamp.value === 0) return;
  if (!clock.isPlaying.value) {
    clock.wasPlaying.value = false;
    return;
  }
  if (!clock.wasPlaying.value) {
    // Resume from where the clock stands, not from the last native report.
    clock.lastNativeProgressMs.value = clock.smoothTime.value + clock.delay.value;
    clock.lastNativeTimestamp.value = now;
    clock.wasPlaying.value = true;
  }
  let next =
    clock.lastNativeProgressMs.value + (now - clock.lastNativeTimestamp.value) - clock.delay.value;
  const ceiling = mediaNowMs - clock.delay.value;
  if (next > ceiling) {
    // The media runs slower than the wall clock (a stall, sound output starting, a resume):
    // run on from where it really is.
    clock.lastNativeProgressMs.value = mediaNowMs;
    clock.lastNativeTimestamp.value = now;
    next = ceiling;
  }
  if (clock.smoothTime.value > ceiling) {
    // Back at once, inside a lyric window or not.
    clock.smoothTime.value = ceiling;
    return;
  }
  const step = next - clock.smoothTime.value;
  if (step >= 0 && step < FRAME_CAP_MS) return;
  const starts = clock.windowStarts.value;
  if (starts.length > 0) {
    const window = lastWindowAtOrBefore(starts, next);
    if (window < 0 || next > clock.windowEnds.value[window]!) return;
  }
  clock.smoothTime.value = next;
}

/** The stretches in which rows may be on screen, merged where they nearly touch. */
export function buildLyricWindows(timings: readonly RowTiming[]): {
  starts: number[];
  ends: number[];
} {
  const sorted = [...timings].sort((a, b) => a.start - b.start);
  const starts: number[] = [];
  const ends: number[] = [];
  for (const timing of sorted) {
    const start = timing.start - EARLY_DISPLAY_MS;
    const end = timing.end + WINDOW_TAIL_MS;
    const last = ends.length - 1;
    if (last >= 0 && start - ends[last]! < WINDOW_MERGE_GAP_MS) {
      ends[last] = Math.max(ends[last]!, end);
    } else {
      starts.push(start);
      ends.push(end);
    }
  }
  return { starts, ends };
}

/** Takes a scrub target unless it follows the last one too closely; null and 0 always pass. */
export function applyScrub(scrub: ScrubState, value: number | null, now: number): void {
  'worklet';
  if (!scrub.isActive.value) return;
  if (value !== null && value !== 0 && now - scrub.lastUpdateTime.value < SCRUB_THROTTLE_MS) {
    return;
  }
  scrub.tempProgressThrottled.value = value;
  scrub.lastUpdateTime.value = now;
}

/** The time the drawing follows: the smooth clock, or a scrub target in whole seconds. */
export function effectiveTimeMs(
  scrubTarget: number | null,
  smoothTime: number,
  durationSeconds: number,
): number {
  'worklet';
  if (scrubTarget === null) return smoothTime;
  return Math.round(scrubTarget * durationSeconds) * 1000;
}

/** The keys of the rows on screen at `time`, in timings order, joined by ",". */
export function visibleRowKeys(timings: readonly RowTiming[], time: number): string {
  'worklet';
  let keys = '';
  for (const timing of timings) {
    if (timing.start < time && time < timing.end)
      keys = keys === '' ? timing.idx : keys + ',' + timing.idx;
  }
  return keys;
}

/**
 * The new visible-row keys, or null when they equal `previous`. Compares without building a
 * string, since this runs every time the clock moves.
 */
export function nextVisibleKeys(
  timings: readonly RowTiming[],
  time: number,
  previous: string,
): string | null {
  'worklet';
  let position = 0;
  let same = true;
  for (const timing of timings) {
    if (!(timing.start < time && time < timing.end)) continue;
    if (position > 0) {
      if (previous.charCodeAt(position) !== 44) {
        same = false;
        break;
      }
      position++;
    }
    if (!previous.startsWith(timing.idx, position)) {
      same = false;
      break;
    }
    position += timing.idx.length;
  }
  if (same && position === previous.length) return null;
  return visibleRowKeys(timings, time);
}

/** Whether a progress value goes on to the player view's own progress. */
export function shouldMirrorProgress(
  isActive: boolean,
  progress: number,
  shouldSeekInitialTime: boolean,
): boolean {
  'worklet';
  return isActive && progress !== 0 && !shouldSeekInitialTime;
}
