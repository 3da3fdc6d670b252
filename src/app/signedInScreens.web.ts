import { lazyView } from '../core/navigation/lazyView';
import { ensureInstances } from '../playback/video/PlayerVideoManager';

/**
 * The signed-in world's screens in a chunk of their own: a start without a session never loads
 * them before its first screen. A start with one asks for them beside the start-up request.
 */
const signedIn = lazyView('signed-in', () =>
  import('./RootStack').then((m) => {
    ensureInstances(3);
    return m.RootStack;
  }),
);

export const SignedInScreens = signedIn.View;

/** Starts their load (once); resolves when they can draw at once. Never rejects. */
export const preloadSignedInScreens = signedIn.preload;

/** Nothing here: the players are made as these screens' chunk arrives; the sign-in ones use none. */
export function makePlayersAtLoad(): void {}
