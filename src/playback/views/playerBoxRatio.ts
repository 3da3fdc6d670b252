import { parseAspectRatio, RecordingType, type Recording } from '../../core/models';

/** The shape of a feed cell's media box: portrait media keep theirs; others are square or 16/9. */
export function playerBoxRatio(recording: Pick<Recording, 'media_ar' | 'recordingType'>): number {
  const media = parseAspectRatio(recording.media_ar);
  if (media < 1) return media;
  return recording.recordingType === RecordingType.DUET_JOINED ? 16 / 9 : 1;
}

export function isDuetKind(recording: Pick<Recording, 'recordingType'>): boolean {
  return (
    recording.recordingType === RecordingType.DUET_CREATED ||
    recording.recordingType === RecordingType.DUET_JOINED
  );
}
