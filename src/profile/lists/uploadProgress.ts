import type { RecordingMixingProgress } from '../../playback/singing';

export const MIXING_SHARE = 70;
export const SERVER_SHARE = 30;
export const FALLBACK_PROCESSING_MS = 30000;
export const DURATION_DIVISOR = 5;
export const PROCESSING_ADDITION_MS = 3000;
export const POLL_INTERVAL_MS = 3000;
export const TICK_MS = 1000;

/** How long the service is expected to process a recording of this many seconds. */
export function expectedProcessingMs(durationSeconds: number | undefined): number {
  if (!durationSeconds) return FALLBACK_PROCESSING_MS;
  return (durationSeconds / DURATION_DIVISOR) * 1000 + PROCESSING_ADDITION_MS;
}

/** The server's share of the percentage, 70 to 100, after `elapsedMs` of processing. */
export function serverShareAfter(elapsedMs: number, durationSeconds: number | undefined): number {
  const share = MIXING_SHARE + (SERVER_SHARE * elapsedMs) / expectedProcessingMs(durationSeconds);
  return Math.min(100, Math.max(MIXING_SHARE, Math.round(share)));
}

const clampPercent = (value: number) => Math.min(100, Math.max(0, Math.round(value)));

/** The solo upload row's percentage: the mix fills 0 to 70, the service the rest. */
export function uploadPercent(saving: RecordingMixingProgress, serverShare: number): number {
  if (saving.hasMixingError)
    return clampPercent((saving.progressBeforeFailure * MIXING_SHARE) / 100);
  if (saving.isSaved) return clampPercent(Math.max(serverShare, MIXING_SHARE));
  return clampPercent((saving.progress * MIXING_SHARE) / 100);
}

/** The duet upload row's percentage, whole and within 0 to 100. */
export function duetUploadPercent(saving: RecordingMixingProgress): number {
  return clampPercent(saving.hasMixingError ? saving.progressBeforeFailure : saving.progress);
}
