/*
 * Shows the recording's texts and progress and lets the viewer drag along the bottom strip to
 * seek. A drag writes tempSeekingProgress while it lasts; the bar and the time text take that
 * value beside the player's own progress. On release the seconds go to the script thread for the
 * seek, and the target stays until the player reports new progress. Work on the player and
 * onDragChange goes through the actions ref, as the pan gesture is rebuilt only when isDisabled
 * changes.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { COLORS } from '../../ui/colors';
import { DECIMAL_VALUE_NEAR_ZERO } from '../video/playerInstances';
import { useHandleVideo } from '../video/useHandleVideo';
import { usePlayerVideoProgressShared } from '../video/usePlayerVideoProgressShared';
import { usePlayerVideoStatus } from '../video/usePlayerVideoStatus';
import { GestureExclusionView } from '../../platform/gestureExclusion/GestureExclusionView';
import { InfoOverlay } from './InfoOverlay';
import { runWhenSettled } from './runWhenSettled';
import { releaseSeconds, scrubSpeedFactor, scrubTarget, shouldClearSeekTarget } from './scrubMath';
import { SCREEN_WIDTH } from './screenWidth';
import { DOT_SIZE, useProgressBar } from './useProgressBar';
import { useProgressText } from './useProgressText';

/**
 * A drag released sooner than this seeks without a pause.
 */
export const SCRUB_PAUSE_DELAY_MS = 150;
const SHOW_MS = 200;
const SHOW_ON_DRAG_MS = 100;
const TRACK_HEIGHT = 3;

export interface InfoProps {
  /** The player's controls are visible. */
  isVisible: boolean;
  recording: Recording;
  onDragChange?: (isDragging: boolean) => void;
}

interface ScriptActions {
  dragStarted(): void;
  scrubEnded(seconds: number, resume: boolean): void;
  dragFinished(): void;
}

/** The details player's lowest layer: texts, the progress track, and the strip that scrubs. */
export function Info({ isVisible, recording, onDragChange }: InfoProps) {
  const activePlayerInstance = useVideoStore((s) => s.activePlayerInstance);
  // Compared by id, so another object for the same recording still counts as active.
  const isThisRecordingActive = useVideoStore((s) => s.activeRecording?.id === recording.id);
  const tempSeekingProgress = useVideoStore((s) => s.tempSeekingProgress);
  const { videoUtils } = useHandleVideo(activePlayerInstance);
  const { status } = usePlayerVideoStatus(activePlayerInstance, recording.id);
  const { progress, duration } = usePlayerVideoProgressShared(
    activePlayerInstance,
    isThisRecordingActive,
  );

  const dragging = useSharedValue(false);
  const show = useSharedValue(isVisible ? 1 : 0);
  // A copy for the gesture callbacks, which keep the plain values they captured when the memoized
  // gesture was built; playingCopy serves the same need.
  const visibleCopy = useSharedValue(isVisible);
  // Progress at the drag's start; each update measures from here, because translationX is the
  // whole distance since then.
  const startProgress = useSharedValue(0);
  const playingCopy = useSharedValue(status === 'playing');
  const resumeAfterSeek = useSharedValue(false);
  useEffect(() => {
    visibleCopy.set(isVisible);
  }, [isVisible, visibleCopy]);
  useEffect(() => {
    playingCopy.set(status === 'playing');
  }, [status, playingCopy]);

  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPauseTimer = () => {
    if (pauseTimer.current !== null) clearTimeout(pauseTimer.current);
    pauseTimer.current = null;
  };
  const cancelResume = useRef<(() => void) | null>(null);
  // The cleanup holds the first render's cancelPauseTimer, which works on the ref and so still
  // finds the latest timer.
  useEffect(
    () => () => {
      cancelPauseTimer();
      cancelResume.current?.();
    },
    [],
  );

  // The recognizer reaches the script thread's latest actions through this holder.
  const actions = useRef<ScriptActions | null>(null);
  actions.current = {
    dragStarted() {
      cancelPauseTimer();
      pauseTimer.current = setTimeout(() => {
        pauseTimer.current = null;
        videoUtils.pause();
      }, SCRUB_PAUSE_DELAY_MS);
      onDragChange?.(true);
    },
    scrubEnded(seconds, resume) {
      videoUtils.seekTo(seconds, duration.value);
      // A resume still waiting from an earlier drag is dropped, or it could call play on top of
      // this seek.
      cancelResume.current?.();
      cancelResume.current = resume ? runWhenSettled(() => videoUtils.play()) : null;
    },
    dragFinished() {
      // Stops the pause of a drag shorter than 150 ms, which would otherwise come after the
      // release.
      cancelPauseTimer();
      onDragChange?.(false);
    },
  };

  // On the first run previous is null, so a fade starts, but to the value show already has.
  useAnimatedReaction(
    () => dragging.value || visibleCopy.value,
    (shown, previous) => {
      if (shown !== previous) show.set(withTiming(shown ? 1 : 0, { duration: SHOW_MS }));
    },
  );

  useAnimatedReaction(
    () => progress.value,
    (value, previous) => {
      // Holding the target until then keeps the bar from jumping back to the old position while
      // the seek is under way.
      if (shouldClearSeekTarget(value, previous, dragging.value, tempSeekingProgress.value)) {
        tempSeekingProgress.set(null);
      }
    },
  );

  const { displayedProgress, progressStyle, dotStyle, fillRef, dotRef } = useProgressBar(
    progress,
    duration,
    tempSeekingProgress,
    dragging,
    show,
    status === 'playing',
  );
  const progressText = useProgressText(progress, duration, tempSeekingProgress, isVisible);
  const textsStyle = useAnimatedStyle(() => ({ opacity: show.value }));

  const isDisabled = status === 'error' || status === 'loading';
  const scrub = useMemo(() => {
    const dragStarted = () => actions.current?.dragStarted();
    const scrubEnded = (seconds: number, resume: boolean) =>
      actions.current?.scrubEnded(seconds, resume);
    const dragFinished = () => actions.current?.dragFinished();
    return Gesture.Pan()
      .enabled(!isDisabled)
      .onStart(() => {
        // Starts from the place the bar shows, which may be a target still held from the last
        // drag.
        startProgress.set(displayedProgress.value);
        dragging.set(true);
        // Noted before the pause timer can fire: a pause turns playingCopy false, and the release
        // would then not resume.
        resumeAfterSeek.set(playingCopy.value);
        scheduleOnRN(dragStarted);
        show.set(withTiming(1, { duration: SHOW_ON_DRAG_MS }));
      })
      .onUpdate((event) => {
        // With no width there is no scale for the move; the target stays as it was.
        if (SCREEN_WIDTH <= 0) return;
        const factor = scrubSpeedFactor(event.x, SCREEN_WIDTH, event.velocityX);
        tempSeekingProgress.set(
          scrubTarget(startProgress.value, factor, event.translationX, SCREEN_WIDTH),
        );
      })
      .onEnd(() => {
        // If no update came there may be no target, and the player's own progress is used. A
        // target of 0.6 in 120 s gives 72.
        const seconds = releaseSeconds(
          tempSeekingProgress.value,
          progress.value,
          duration.value,
          DECIMAL_VALUE_NEAR_ZERO,
        );
        dragging.set(false);
        // Back to the controls' own visibility: with them hidden the texts fade out, otherwise
        // they stay.
        show.set(withTiming(visibleCopy.value ? 1 : 0, { duration: SHOW_MS }));
        scheduleOnRN(scrubEnded, seconds, resumeAfterSeek.value);
      })
      .onFinalize(() => {
        dragging.set(false);
        show.set(withTiming(visibleCopy.value ? 1 : 0, { duration: SHOW_MS }));
        scheduleOnRN(dragFinished);
      })
      .withTestId('info-scrub');
    // Rebuilt only when the strip is switched on or off; shared values are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDisabled]);

  return (
    <View style={styles.info} pointerEvents="box-none" testID="player-info">
      <InfoOverlay recording={recording} animatedStyle={textsStyle} progressText={progressText} />
      <View style={styles.track} pointerEvents="none">
        <View style={styles.fillClip}>
          <Animated.View
            ref={fillRef}
            style={[styles.fill, progressStyle]}
            testID="progress-fill"
          />
        </View>
        <Animated.View ref={dotRef} style={[styles.dot, dotStyle]} testID="progress-dot" />
      </View>
      <GestureExclusionView style={styles.strip}>
        <GestureDetector gesture={scrub}>
          <View style={styles.stripArea} testID="scrub-strip" />
        </GestureDetector>
      </GestureExclusionView>
    </View>
  );
}

/**
 * The strip is 55 points tall and reaches 15 below the bottom edge, which gives the finger far
 * more room than the 3-point track.
 */
const styles = StyleSheet.create({
  info: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  track: { width: '100%', height: TRACK_HEIGHT, backgroundColor: COLORS.trackColor },
  fillClip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.primary },
  dot: {
    position: 'absolute',
    left: 0,
    top: (TRACK_HEIGHT - DOT_SIZE) / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: COLORS.primary,
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: -15, height: 55 },
  stripArea: { flex: 1 },
});
