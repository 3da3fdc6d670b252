import { memo, useCallback } from 'react';
import type { Recording } from '../core/models/Recording';
import { RecordingRenderer, type RecordingRendererProps } from './RecordingRenderer';

export interface RecordingListRowProps<R extends Recording> extends Omit<
  RecordingRendererProps,
  'recording' | 'onPress'
> {
  recording: R;
  /** Kept from render to render by the list, so that a row that did not change is not drawn again. */
  onPressRecording: (recording: R) => void;
}

function RecordingListRowInner<R extends Recording>({
  recording,
  onPressRecording,
  ...rest
}: RecordingListRowProps<R>) {
  const onPress = useCallback(() => onPressRecording(recording), [onPressRecording, recording]);
  return <RecordingRenderer {...rest} recording={recording} onPress={onPress} />;
}

/**
 * A recording row of a list. A list renders every cell again whenever its window moves while
 * scrolling; a press handler made per render would draw every row again with it.
 */
export const RecordingListRow = memo(RecordingListRowInner) as typeof RecordingListRowInner;
