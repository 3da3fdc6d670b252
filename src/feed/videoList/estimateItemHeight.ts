import {
  isRecordingADuet,
  isRecordingADuetRecording,
  parseAspectRatio,
  type Recording,
} from '../../core/models';

// The feed cell's rows, as its layout draws them; measured heights correct any difference.
const MEDIA_MARGIN = 6;
const OPTIONS_BAR = 56;
const DESCRIPTION_ROW = 24;
const COMMENT_ROW = 30;
const BLOCK_PADDING = 15;
const MAX_PREVIEW_COMMENTS = 2;
const BOTTOM_MARGIN = 10;

type Estimated = Pick<
  Recording,
  'media_ar' | 'recordingType' | 'description' | 'duet' | 'comments' | 'commentsEnabled'
>;

const hasText = (text: unknown) => typeof text === 'string' && text.length > 0;

/** A cell's height before it is laid out, from its recording's own fields and the window width. */
export function estimateItemHeight(recording: Estimated, windowWidth: number): number {
  const fullBleed =
    parseAspectRatio(recording.media_ar) < 1 ||
    isRecordingADuet(recording) ||
    isRecordingADuetRecording(recording);
  // Full-bleed media are as high as the window is wide; others sit below a top margin.
  const media = fullBleed ? windowWidth : windowWidth - MEDIA_MARGIN;
  const margin = fullBleed ? 0 : MEDIA_MARGIN;
  const descriptions = [recording.description, recording.duet?.description].filter(hasText).length;
  const comments = recording.commentsEnabled
    ? Math.min(MAX_PREVIEW_COMMENTS, recording.comments?.length ?? 0)
    : 0;
  return (
    media +
    margin +
    OPTIONS_BAR +
    (descriptions > 0 ? descriptions * DESCRIPTION_ROW + BLOCK_PADDING : 0) +
    (comments > 0 ? comments * COMMENT_ROW + BLOCK_PADDING : 0) +
    BOTTOM_MARGIN
  );
}
