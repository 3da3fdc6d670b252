/*
 * Feeds the shared progress, length and drag state to a compositor glide built on the two elements
 * behind the refs. An effect makes the glide and keeps it in a ref; an animated reaction reads the
 * shared values and schedules each reading onto the script's thread, where `follow` hands it to
 * whichever glide the ref then holds, or drops it if there is none.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { ProgressGlideOptions } from './contract';
import { createProgressGlide, type ProgressGlide } from './progressGlide.web';

/** While the media plays, the compositor moves the track's fill and dot between reports. */
export function useProgressGlide(
  fill: RefObject<View | null>,
  dot: RefObject<View | null>,
  { progress, duration, isDragging, isPlaying, width, dotSize }: ProgressGlideOptions,
): void {
  const glide = useRef<ProgressGlide | null>(null);
  useEffect(() => {
    const fillElement = fill.current as unknown as HTMLElement | null;
    const dotElement = dot.current as unknown as HTMLElement | null;
    if (typeof fillElement?.animate !== 'function' || typeof dotElement?.animate !== 'function') {
      return;
    }
    const made = createProgressGlide(fillElement, dotElement, { width, dotSize });
    glide.current = made;
    // A new width or dot size needs new keyframes, so the old glide is cancelled and replaced; the
    // new one starts with the next report.
    return () => {
      made.stop();
      glide.current = null;
    };
  }, [fill, dot, width, dotSize]);

  const follow = (at: number, seconds: number, moving: boolean) =>
    glide.current?.follow(at, seconds, moving);
  useAnimatedReaction(
    () => [progress.value, duration.value, isPlaying && !isDragging.value] as const,
    ([at, seconds, moving]) => scheduleOnRN(follow, at, seconds, moving),
    [isPlaying],
  );
}
