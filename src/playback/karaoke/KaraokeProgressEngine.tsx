import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  useAnimatedReaction,
  useDerivedValue,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { Recording } from '../../core/models/Recording';
import { useVideoStore } from '../../core/stores';
import { KaraokeLyrics } from './KaraokeLyrics';
import type { KaraokePlayerBridge } from './KaraokePlayerBridge';
import type { LyricsRow } from './Lyrics';
import {
  anchorClock,
  applyScrub,
  buildLyricWindows,
  effectiveTimeMs,
  nextVisibleKeys,
  shouldMirrorProgress,
  stepClock,
  type KaraokeClock,
  type RowTiming,
  type ScrubState,
} from './karaokeClock';
import { KARAOKE_FONT_SIZE } from './lyricsConstants';
import { parseLyrics } from './parseLyrics';
import { prepareLyricsGeometry } from './prepareLyricsGeometry';
import { measureSpaceWidth } from './preMeasureText';
import { useKaraokeFont } from './useKaraokeFont';
import { useLyricsClockProbe } from './useLyricsClockProbe';
import { usePlayerVideoProgressShared } from './usePlayerVideoProgressShared';

/** Rows are laid out for the window width, read once. */
const LAYOUT_WIDTH = Dimensions.get('window').width;
const CANVAS_HEIGHT = 66;
const CANVAS_PLACE = { bottom: 56 };

export interface KaraokeProgressEngineProps {
  recording: Recording;
  /** Shown for 350 ms with the karaoke-text setting on. */
  isActiveRecording: boolean;
  /** The recording's own duration, seconds. */
  duration: number;
  playerWidth: number;
  /** The player view's progress fraction, kept current here. */
  localProgress: SharedValue<number>;
  shouldSeekInitialTime: boolean;
  player: KaraokePlayerBridge;
  /** The player's drawing surface, kept from one view of it to the next. */
  surfaceKey?: string;
}

const clockNow = (): number => {
  'worklet';
  return performance.now();
};

/** Keeps the smooth lyrics clock of one recording and draws the rows that are due. */
export function KaraokeProgressEngine({
  recording,
  isActiveRecording,
  duration,
  playerWidth,
  localProgress,
  shouldSeekInitialTime,
  player,
  surfaceKey,
}: KaraokeProgressEngineProps) {
  const font = useKaraokeFont();
  const activePlayerInstance = useVideoStore((s) => s.activePlayerInstance);
  const tempSeekingProgress = useVideoStore((s) => s.tempSeekingProgress);
  const { status } = player.usePlayerVideoStatus(activePlayerInstance, recording.id);
  const { progress } = usePlayerVideoProgressShared(
    player,
    activePlayerInstance,
    isActiveRecording,
  );

  // The geometry waits for the first time the overlay is active, then stays.
  const [hasBeenActive, setHasBeenActive] = useState(isActiveRecording);
  if (isActiveRecording && !hasBeenActive) setHasBeenActive(true);

  const lyricsText = recording.lyrics;
  const geometry = useMemo(
    () =>
      hasBeenActive && font && LAYOUT_WIDTH !== 0 && lyricsText
        ? prepareLyricsGeometry(
            parseLyrics(lyricsText),
            font,
            LAYOUT_WIDTH,
            measureSpaceWidth(font),
          )
        : null,
    [hasBeenActive, font, lyricsText],
  );
  const timings = useMemo<RowTiming[]>(
    () =>
      geometry?.geometry.map((row) => ({
        start: row.effectiveStartTime,
        end: row.effectiveEndTime,
        idx: row.index,
      })) ?? [],
    [geometry],
  );

  const mediaDelay = recording.media_delay;
  const delay = typeof mediaDelay === 'number' && Number.isFinite(mediaDelay) ? mediaDelay : 0;
  const isPlayingShared = useSharedValue(status === 'playing');
  const lastNativeProgressMs = useSharedValue(0);
  const lastNativeTimestamp = useSharedValue(0);
  const smoothTimeShared = useSharedValue(0);
  const wasPlaying = useSharedValue(false);
  const lyricWindowStarts = useSharedValue<number[]>([]);
  const lyricWindowEnds = useSharedValue<number[]>([]);
  const delayShared = useSharedValue(delay);
  const durationShared = useSharedValue(duration);
  const isActiveShared = useSharedValue(isActiveRecording);
  const shouldSeekShared = useSharedValue(shouldSeekInitialTime);
  const lastUpdateTime = useSharedValue(performance.now());
  const tempProgressThrottled = useSharedValue<number | null>(null);
  const timingsShared = useSharedValue<RowTiming[]>([]);
  const prevKeysShared = useSharedValue('');

  const clock = useMemo<KaraokeClock>(
    () => ({
      isPlaying: isPlayingShared,
      lastNativeProgressMs,
      lastNativeTimestamp,
      smoothTime: smoothTimeShared,
      wasPlaying,
      windowStarts: lyricWindowStarts,
      windowEnds: lyricWindowEnds,
      delay: delayShared,
    }),
    [
      isPlayingShared,
      lastNativeProgressMs,
      lastNativeTimestamp,
      smoothTimeShared,
      wasPlaying,
      lyricWindowStarts,
      lyricWindowEnds,
      delayShared,
    ],
  );
  const scrub = useMemo<ScrubState>(
    () => ({ isActive: isActiveShared, tempProgressThrottled, lastUpdateTime }),
    [isActiveShared, tempProgressThrottled, lastUpdateTime],
  );

  // Script-thread inputs, copied for the UI thread.
  useEffect(() => {
    isPlayingShared.value = status === 'playing';
  }, [isPlayingShared, status]);
  useEffect(() => {
    delayShared.value = delay;
    durationShared.value = duration;
    isActiveShared.value = isActiveRecording;
    shouldSeekShared.value = shouldSeekInitialTime;
  }, [
    delayShared,
    durationShared,
    isActiveShared,
    shouldSeekShared,
    delay,
    duration,
    isActiveRecording,
    shouldSeekInitialTime,
  ]);
  useEffect(() => {
    const windows = buildLyricWindows(timings);
    timingsShared.value = timings;
    lyricWindowStarts.value = windows.starts;
    lyricWindowEnds.value = windows.ends;
  }, [timings, timingsShared, lyricWindowStarts, lyricWindowEnds]);

  // Each native report anchors the clock and, once positioned, feeds the view's progress.
  useAnimatedReaction(
    () => progress.value,
    (value) => {
      anchorClock(clock, value, durationShared.value, clockNow());
      if (shouldMirrorProgress(isActiveShared.value, value, shouldSeekShared.value)) {
        localProgress.value = value;
      }
    },
  );

  useAnimatedReaction(
    () => tempSeekingProgress.value,
    (value) => applyScrub(scrub, value, clockNow()),
  );

  const onFrame = useCallback(() => {
    'worklet';
    stepClock(clock, clockNow());
  }, [clock]);
  const frameCallback = useFrameCallback(onFrame, false);
  useEffect(() => {
    frameCallback.setActive(isActiveRecording);
    return () => frameCallback.setActive(false);
  }, [frameCallback, isActiveRecording]);

  useLyricsClockProbe(smoothTimeShared, delayShared);

  const effectiveTimeShared = useDerivedValue(() =>
    effectiveTimeMs(tempProgressThrottled.value, smoothTimeShared.value, durationShared.value),
  );

  const [visibleKeys, setVisibleKeys] = useState('');
  useAnimatedReaction(
    () => nextVisibleKeys(timingsShared.value, effectiveTimeShared.value, prevKeysShared.value),
    (keys) => {
      if (keys === null) return;
      prevKeysShared.value = keys;
      scheduleOnRN(setVisibleKeys, keys);
    },
  );

  const visibleLines = useMemo<LyricsRow[]>(() => {
    if (!geometry || visibleKeys === '') return [];
    const keys = new Set(visibleKeys.split(','));
    return (geometry.geometry as LyricsRow[]).filter((row) => keys.has(row.index));
  }, [geometry, visibleKeys]);

  if (!geometry || !font) return null;
  return (
    <KaraokeLyrics
      lyrics={geometry}
      visibleLines={visibleLines}
      currentTimeShared={effectiveTimeShared}
      width={playerWidth}
      height={CANVAS_HEIGHT}
      font={font}
      fontSize={KARAOKE_FONT_SIZE}
      styles={CANVAS_PLACE}
      surfaceKey={surfaceKey}
    />
  );
}
