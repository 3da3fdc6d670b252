import { createContext, useContext } from 'react';

/**
 * True where the pictures drawn inside wait: the page opened at a link that plays, and its video
 * has not started yet. Each picture is one more request on the connections the video needs.
 */
export const LaunchPicturesHeld = createContext(false);

/** Whether the pictures drawn here wait for the launch link's video. */
export function useLaunchPicturesHeld(): boolean {
  return useContext(LaunchPicturesHeld);
}
