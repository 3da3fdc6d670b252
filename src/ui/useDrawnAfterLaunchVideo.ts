import { useEffect, useState } from 'react';
import { afterLaunchPlayback, isLaunchPlaybackHeld } from '../platform/launchPlayback';

/**
 * False while the page's launch link is on its way to its video, true once it plays (or gives
 * up) and from the start for any other start: what can come after that video is drawn after it.
 */
export function useDrawnAfterLaunchVideo(): boolean {
  const [drawn, setDrawn] = useState(() => !isLaunchPlaybackHeld());
  useEffect(() => {
    if (drawn) return undefined;
    return afterLaunchPlayback(() => {
      setDrawn(true);
      return () => {};
    });
  }, [drawn]);
  return drawn;
}
