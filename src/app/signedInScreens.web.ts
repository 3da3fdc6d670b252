import { lazyView } from '../core/navigation/lazyView';

/**
 * The signed-in world's screens in a chunk of their own: a start without a session never loads
 * them before its first screen. A start with one asks for them beside the start-up request.
 */
const signedIn = lazyView('signed-in', () => import('./RootStack').then((m) => m.RootStack));

export const SignedInScreens = signedIn.View;

/** Starts their load (once); resolves when they can draw at once. Never rejects. */
export const preloadSignedInScreens = signedIn.preload;
