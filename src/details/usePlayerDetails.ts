import { useMemo } from 'react';
import { eventBus } from '../core/events/eventBus';
import { ON_SHOW_COMMENT } from '../core/events/eventNames';
import type { Recording } from '../core/models';
import type { Id } from '../core/models/read';

export interface ShowCommentsPayload {
  recording: Recording;
  commentId?: Id;
  shouldScroll?: boolean;
  showKeyboard?: boolean;
}

/** Asks the details sheet to open on a recording's comments. */
export function usePlayerDetails() {
  return useMemo(
    () => ({
      showComments(payload: ShowCommentsPayload): void {
        eventBus.publish(ON_SHOW_COMMENT, payload);
      },
    }),
    [],
  );
}
