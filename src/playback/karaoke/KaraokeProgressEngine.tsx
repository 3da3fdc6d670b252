/*
 * Joins the player's state to the drawn lyrics. The active instance's status and progress feed the
 * clock, together with the recording's delay and the row timings; the clock's time then picks the
 * visible rows and is handed on to the drawing. Geometry, progress listening and clock all take
 * the same active flag, so an inactive engine can stay mounted and keep the geometry it has made.
 */
import type { SharedValue } from 'react-native-reanimated';
import type { Recording } from '../../core/models/Recording';
import { useVideoStore } from '../../core/stores';
import { KaraokeLyrics } from './KaraokeLyrics';
import type { KaraokePlayerBridge } from './KaraokePlayerBridge';
import type { LyricsRow } from './Lyrics';
import { KARAOKE_FONT_SIZE } from './lyricsConstants';
import { useKaraokeClock } from './useKaraokeClock';
import { useKaraokeFont } from './useKaraokeFont';
import { useLyricsGeometry } from './useLyricsGeometry';
import { usePlayerVideoProgressShared } from './usePlayerVideoProgressShared';
import { useVisibleLyricsRows } from './useVisibleLyricsRows';

const CANVAS_HEIGHT = 66;
/**
 * One object for all renders: written inline, it would be a new prop each time and defeat a
 * memoized `KaraokeLyrics`.
 */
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
  /**
   * Must be the same object for the component's whole life, because its `usePlayerVideoStatus` is
   * called as a hook.
   */
  player: KaraokePlayerBridge;
  /** The player's drawing surface, kept from one view of it to the next. */
  surfaceKey?: string;
}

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
  const { geometry, timings } = useLyricsGeometry(recording.lyrics, isActiveRecording, font);

  // Null, text, NaN or an infinite value counts as no delay, as one such value would spoil any
  // time computed with it; 200 passes through as 200.
  const mediaDelay = recording.media_delay;
  const { effectiveTime, timingsShared } = useKaraokeClock({
    recordingId: recording.id,
    isPlaying: status === 'playing',
    delay: typeof mediaDelay === 'number' && Number.isFinite(mediaDelay) ? mediaDelay : 0,
    duration,
    isActiveRecording,
    shouldSeekInitialTime,
    timings,
    instance: activePlayerInstance,
    progress,
    tempSeekingProgress,
    localProgress,
  });
  const visibleLines = useVisibleLyricsRows(
    (geometry?.geometry as LyricsRow[] | undefined) ?? null,
    timingsShared,
    effectiveTime,
  );

  // Comes after every hook, so their order holds and the clock is kept up even while there is
  // nothing to draw.
  if (!geometry || !font) return null;
  return (
    <KaraokeLyrics
      lyrics={geometry}
      visibleLines={visibleLines}
      currentTimeShared={effectiveTime}
      width={playerWidth}
      height={CANVAS_HEIGHT}
      font={font}
      fontSize={KARAOKE_FONT_SIZE}
      styles={CANVAS_PLACE}
      surfaceKey={surfaceKey}
    />
  );
}
