import { registerNativeModuleFactory } from '../nativeModules';
import { createWebVideoPlayer, type WebVideoPlayer } from './createWebVideoPlayer';
import { STANDALONE_VIDEO_PLAYER } from './contract';

/**
 * Registers the web player under the native module's name, made on its first lookup: a start
 * that shows no video does not load it. A gesture before then still counts for sound, as the
 * player reads the page's sticky activation. The result undoes it.
 */
export function installWebVideoPlayer(): () => void {
  let player: WebVideoPlayer | null = null;
  const unregister = registerNativeModuleFactory(
    STANDALONE_VIDEO_PLAYER,
    () => (player = createWebVideoPlayer()),
  );
  return () => {
    unregister();
    player?.dispose();
  };
}
