import { registerNativeModule } from '../nativeModules';
import { createWebVideoPlayer } from './createWebVideoPlayer';
import { STANDALONE_VIDEO_PLAYER } from './contract';

/** Registers the web player under the native module's name; the result undoes it. */
export function installWebVideoPlayer(): () => void {
  const player = createWebVideoPlayer();
  const unregister = registerNativeModule(STANDALONE_VIDEO_PLAYER, player);
  return () => {
    unregister();
    player.dispose();
  };
}
