import { useLayoutEffect } from 'react';

/**
 * Calls `hide` in the commit in which `ready` has become true. On a page what a layout effect
 * changes goes out with the frame that first draws the committed screen, as an animation frame
 * asked for here would (that frame runs its callbacks before its style): the splash starts to
 * fade with that frame, and waiting for work that is queued behind it is not needed.
 */
export function useHideWithFirstFrame(ready: boolean, hide: () => void): void {
  useLayoutEffect(() => {
    if (ready) hide();
  }, [ready, hide]);
}
