import type { Recording } from '../../core/models';
import type { VideoPlayerControls } from '../../playback/video';

/** Every feed load: the stream by the recording's id, looping, from its start time. */
export function loadRecording(
  load: VideoPlayerControls['load'],
  recording: Recording,
  muted: boolean,
): void {
  const start = recording.media_start_time;
  load(
    recording.videoUrl ?? '',
    true,
    recording.id,
    true,
    true,
    muted,
    typeof start === 'number' && Number.isFinite(start) ? start * 1000 : 0,
  );
}
