import { videoPlayerFor, type VideoPlayerControls } from './PlayerVideoManager';

/** The controls of one player instance, the same record while the instance stays the same. */
export function useVideoPlayer(instance = 0): VideoPlayerControls {
  return videoPlayerFor(instance);
}
