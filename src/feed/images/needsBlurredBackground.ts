import {
  isRecordingADuet,
  isRecordingADuetRecording,
  parseAspectRatio,
  type Recording,
} from '../../core/models';

/** Duets and pictures taller than wide do not fill a cell's width: a blurred cover fills it. */
export function needsBlurredBackground(recording: Pick<Recording, 'media_ar'>): boolean {
  return (
    isRecordingADuet(recording) ||
    isRecordingADuetRecording(recording) ||
    parseAspectRatio(recording.media_ar) < 1
  );
}
