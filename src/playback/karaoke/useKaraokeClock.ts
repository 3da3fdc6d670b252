import { useCallback, useEffect, useMemo } from 'react';
import {
  useAnimatedReaction,
  useDerivedValue,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import type { Id } from '../../core/models';
import { mediaTimeNowMs } from '../../platform/video/mediaTimeNow';
import {
  anchorClock,
  applyScrub,
  buildLyricWindows,
  effectiveTimeMs,
  shouldMirrorProgress,
  stepClock,
  type KaraokeClock,
  type RowTiming,
  type ScrubState,
} from './karaokeClock';
import { isLyricsClockHeld, subscribeLyricsClockHold } from './lyricsClockHold';
import { useLyricsClockProbe } from './useLyricsClockProbe';

const clockNow = (): number => {
  'worklet';
  return performance.now();
};

export interface KaraokeClockInputs {
  recordingId: Id;
  isPlaying: boolean;
  /** The recording's media delay, ms. */
  delay: number;
  /** The recording's duration, seconds. */
  duration: number;
  isActiveRecording: boolean;
  shouldSeekInitialTime: boolean;
  timings: RowTiming[];
  /** The player instance whose media time the clock follows. */
  instance: number;
  /** The native progress reports (fraction). */
  progress: SharedValue<number>;
  /** A scrub target (fraction) while a person drags the progress bar, else null. */
  tempSeekingProgress: SharedValue<number | null>;
  /** The player view's progress fraction, kept current here. */
  localProgress: SharedValue<number>;
}

/** The shared values of the clock, with the script-thread inputs copied for the UI thread. */
function useClockState(inputs: KaraokeClockInputs) {
  const { isPlaying, delay, duration, isActiveRecording, shouldSeekInitialTime, timings } = inputs;
  const isPlayingShared = useSharedValue(isPlaying);
  const lastNativeProgressMs = useSharedValue(0);
  const lastNativeTimestamp = useSharedValue(0);
  const smoothTime = useSharedValue(0);
  const wasPlaying = useSharedValue(false);
  const windowStarts = useSharedValue<number[]>([]);
  const windowEnds = useSharedValue<number[]>([]);
  const delayShared = useSharedValue(delay);
  const durationShared = useSharedValue(duration);
  const isActiveShared = useSharedValue(isActiveRecording);
  const shouldSeekShared = useSharedValue(shouldSeekInitialTime);
  const instanceShared = useSharedValue(inputs.instance);
  // No scrub target yet: the first one always passes.
  const lastUpdateTime = useSharedValue(0);
  const tempProgressThrottled = useSharedValue<number | null>(null);
  const timingsShared = useSharedValue<RowTiming[]>([]);

  const clock = useMemo<KaraokeClock>(
    () => ({
      isPlaying: isPlayingShared,
      lastNativeProgressMs,
      lastNativeTimestamp,
      smoothTime,
      wasPlaying,
      windowStarts,
      windowEnds,
      delay: delayShared,
    }),
    [
      isPlayingShared,
      lastNativeProgressMs,
      lastNativeTimestamp,
      smoothTime,
      wasPlaying,
      windowStarts,
      windowEnds,
      delayShared,
    ],
  );
  const scrub = useMemo<ScrubState>(
    () => ({ isActive: isActiveShared, tempProgressThrottled, lastUpdateTime }),
    [isActiveShared, tempProgressThrottled, lastUpdateTime],
  );

  useEffect(() => {
    isPlayingShared.set(isPlaying);
  }, [isPlayingShared, isPlaying]);
  useEffect(() => {
    delayShared.set(delay);
    durationShared.set(duration);
    isActiveShared.set(isActiveRecording);
    shouldSeekShared.set(shouldSeekInitialTime);
    instanceShared.set(inputs.instance);
  }, [
    delayShared,
    durationShared,
    isActiveShared,
    shouldSeekShared,
    instanceShared,
    delay,
    duration,
    isActiveRecording,
    shouldSeekInitialTime,
    inputs.instance,
  ]);
  useEffect(() => {
    const windows = buildLyricWindows(timings);
    timingsShared.set(timings);
    windowStarts.set(windows.starts);
    windowEnds.set(windows.ends);
  }, [timings, timingsShared, windowStarts, windowEnds]);

  return {
    clock,
    scrub,
    durationShared,
    isActiveShared,
    shouldSeekShared,
    instanceShared,
    timingsShared,
    smoothTime,
    delayShared,
  };
}

/**
 * The smooth lyrics clock of one recording: anchored at each native progress report, run on
 * from it every frame while the recording is the active one (and not held), and held at a scrub
 * target while a person drags. Gives the time the drawing follows and the rows' timings for the
 * UI thread.
 */
export function useKaraokeClock(inputs: KaraokeClockInputs) {
  const { progress, tempSeekingProgress, localProgress, isActiveRecording } = inputs;
  const state = useClockState(inputs);
  const { clock, scrub, durationShared, isActiveShared, shouldSeekShared, instanceShared } = state;

  const held = useSharedValue(false);
  // Each native report anchors the clock and, once positioned, feeds the view's progress.
  useAnimatedReaction(
    () => progress.value,
    (value) => {
      anchorClock(clock, value, durationShared.value, clockNow(), held.value);
      if (shouldMirrorProgress(isActiveShared.value, value, shouldSeekShared.value)) {
        localProgress.set(value);
      }
    },
  );

  useAnimatedReaction(
    () => tempSeekingProgress.value,
    (value) => applyScrub(scrub, value, clockNow()),
  );

  const onFrame = useCallback(() => {
    'worklet';
    stepClock(clock, clockNow(), mediaTimeNowMs(instanceShared.value));
  }, [clock, instanceShared]);
  const frameCallback = useFrameCallback(onFrame, false);
  const { recordingId } = inputs;
  useEffect(() => {
    let running: boolean | null = null;
    const follow = () => {
      const isHeld = isLyricsClockHeld(recordingId);
      if (held.get() !== isHeld) held.set(isHeld);
      const next = isActiveRecording && !isHeld;
      if (next === running) return;
      running = next;
      frameCallback.setActive(next);
    };
    follow();
    const unsubscribe = subscribeLyricsClockHold(follow);
    return () => {
      unsubscribe();
      frameCallback.setActive(false);
    };
  }, [frameCallback, held, isActiveRecording, recordingId]);

  useLyricsClockProbe(state.smoothTime, state.delayShared);

  const effectiveTime = useDerivedValue(() =>
    effectiveTimeMs(
      scrub.tempProgressThrottled.value,
      clock.smoothTime.value,
      durationShared.value,
    ),
  );
  return { effectiveTime, timingsShared: state.timingsShared };
}
