import { useEffect } from 'react';

/**
 * Calls `hide` with the frame after the commit in which `ready` has become true, so that the
 * screen is drawn under the splash first; a commit that takes it back before then cancels it.
 */
export function useHideWithFirstFrame(ready: boolean, hide: () => void): void {
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(hide);
    return () => cancelAnimationFrame(frame);
  }, [ready, hide]);
}
