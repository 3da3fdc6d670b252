import type { ReactNode } from 'react';
import { LaunchPicturesHeld } from '../platform/launchPictures';
import { useDrawnAfterLaunchVideo } from './useDrawnAfterLaunchVideo';

/**
 * The pictures inside are asked for once the launch link's video plays (or gives up): until then
 * its first segments have the connections to themselves.
 */
export function PicturesAfterLaunchVideo({ children }: { children: ReactNode }) {
  const drawn = useDrawnAfterLaunchVideo();
  return <LaunchPicturesHeld.Provider value={!drawn}>{children}</LaunchPicturesHeld.Provider>;
}
