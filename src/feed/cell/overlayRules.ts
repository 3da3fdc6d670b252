import {
  isRecordingADuet,
  isRecordingADuetRecording,
  parseAspectRatio,
  type Recording,
} from '../../core/models';

/** A paused cell waits this long after its screen's focus before it offers the play button. */
export const PAUSED_OVERLAY_DELAY_MS = 500;
export const OVERLAY_CORNER_RADIUS = 15;

/** Portrait media and duets fill the cell's width: their dim layer has square corners. */
export function overlayCornerRadius(
  recording: Pick<Recording, 'media_ar' | 'recordingType'>,
): number {
  return parseAspectRatio(recording.media_ar) < 1 ||
    isRecordingADuet(recording) ||
    isRecordingADuetRecording(recording)
    ? 0
    : OVERLAY_CORNER_RADIUS;
}

export interface ActiveOverlayInputs {
  closedOnThisRecording: boolean;
  pausedLongEnough: boolean;
  hasPlayed: boolean;
  pausedUnderBar: boolean;
  isVideo: boolean;
  isReadyForDisplay: boolean;
  isPaused: boolean;
}

/** Whether the play button shows over the active cell. */
export function showsActiveOverlay(inputs: ActiveOverlayInputs): boolean {
  const wanted =
    inputs.closedOnThisRecording ||
    (inputs.pausedLongEnough && (inputs.hasPlayed || inputs.pausedUnderBar));
  if (!wanted) return false;
  if (!inputs.isVideo) return true;
  return inputs.isReadyForDisplay || inputs.isPaused || inputs.closedOnThisRecording;
}

export type CellOverlay = 'persistent' | 'persistentVisual' | 'active' | null;

/** Which overlay a cell's buttons draw, from the bar and the cell's place. */
export function cellOverlay(input: {
  isActive: boolean;
  isNeighbor: boolean;
  isPlayerBarPersistent: boolean;
  isPlayingHere: boolean;
}): CellOverlay {
  const persistentHere = input.isPlayerBarPersistent && (input.isActive || input.isNeighbor);
  if (persistentHere && input.isActive && !input.isPlayingHere) return 'persistent';
  if (persistentHere && !input.isActive && input.isNeighbor && !input.isPlayingHere) {
    return 'persistentVisual';
  }
  if (input.isActive && !input.isPlayerBarPersistent) return 'active';
  return null;
}
