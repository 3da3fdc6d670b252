import { useMemo } from 'react';
import { eventBus } from '../core/events/eventBus';
import { ON_SHOW_COMMENT, type ShowCommentsPayload } from '../core/events/eventNames';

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
