import { useEffect, useMemo, useRef } from 'react';
import { eventBus } from '../../core/events/eventBus';
import { ON_SHOW_COMMENT, type ShowCommentsPayload } from '../../core/events/eventNames';

/**
 * Asks the details sheet to open on a recording's comments; with `onShow`, also hears such asks
 * for as long as the view lives.
 */
export function usePlayerDetails(onShow?: (payload: ShowCommentsPayload) => void) {
  const latest = useRef(onShow);
  latest.current = onShow;
  useEffect(() => eventBus.subscribe(ON_SHOW_COMMENT, (payload) => latest.current?.(payload)), []);
  return useMemo(
    () => ({
      showComments(payload: ShowCommentsPayload): void {
        eventBus.publish(ON_SHOW_COMMENT, payload);
      },
    }),
    [],
  );
}
