import { ensureInstances } from '../playback/video/PlayerVideoManager';
import { RootStack } from './RootStack';

/** The signed-in world's screens; in the one bundle here, so they draw at once. */
export const SignedInScreens = RootStack;

/** Resolves once the signed-in screens can draw at once: at once here. */
export function preloadSignedInScreens(): Promise<void> {
  return Promise.resolve();
}

/** Makes the three players as the root module loads: the signed-in screens may draw at once. */
export function makePlayersAtLoad(): void {
  ensureInstances(3);
}
