/** Minutes and two-digit seconds; minutes are never folded into hours. */
export function formatPlaybackTime(seconds: number): string {
  'worklet';
  const whole = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(whole / 60);
  const rest = Math.floor(whole % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** "position / total", the position being the seek target while one is held. */
export function progressTextOf(progress: number, duration: number, target: number | null): string {
  'worklet';
  const position = target !== null && target > 0 ? target : progress;
  const total = Number.isFinite(duration) && duration !== 0 ? duration : 0;
  return `${formatPlaybackTime(position * total)} / ${formatPlaybackTime(total)}`;
}

export const EMPTY_PROGRESS_TEXT = '0:00 / 0:00';
