import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { getNativeModule } from '../nativeModules';
import type { PlayerVideoViewProps } from './PlayerVideoView';
import { STANDALONE_VIDEO_PLAYER, type WebVideoSurfaceHost } from './contract';

export type { PlayerVideoViewProps } from './PlayerVideoView';

/**
 * Shows one player instance's picture by taking its <video> element into this view's node; the
 * element goes back to the player when the view lets go, and plays on meanwhile.
 */
export function PlayerVideoView({
  isBoundToPlayer = false,
  playerInstance = -1,
  ...viewProps
}: PlayerVideoViewProps) {
  const hostRef = useRef<View>(null);

  // A layout effect, so the element leaves before its host is taken out of the page: a media
  // element removed from the document is paused by the browser.
  useLayoutEffect(() => {
    if (!isBoundToPlayer || playerInstance < 0) return undefined;
    const host = hostRef.current as unknown as HTMLElement | null;
    const player = getNativeModule<Partial<WebVideoSurfaceHost>>(STANDALONE_VIDEO_PLAYER);
    if (!host || typeof player?.attachSurface !== 'function') return undefined;
    return player.attachSurface(playerInstance, host);
  }, [isBoundToPlayer, playerInstance]);

  return <View ref={hostRef} {...viewProps} />;
}
