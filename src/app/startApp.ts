import type { ComponentType } from 'react';
import { startRootView, type RootViewProps } from '../platform/rootView';
import { freezeHiddenScreens } from '../platform/screenFreeze';
import { silenceConsole } from './silenceConsole';

/** The name the native host starts the root view under, and the name it shows. */
export const appDescriptor = { name: 'zorpa', displayName: 'zorpa' } as const;

/**
 * Sends the start-up request, so that its answer travels while the root module loads. It reaches
 * the network after a few promise steps: an entry that lets them run before `startApp` gains the
 * most. Sent once, however often this is called.
 */
export function sendStartupRequest(): void {
  const { store } = require('./store/store') as typeof import('./store/store');
  const request = require('./startupRequest') as typeof import('./startupRequest');
  request.beginStartupRequest(store.dispatch);
  // Without a saved session the first screen is a sign-in one: their chunk loads beside the
  // request, and the root view waits for it rather than drawing a blank.
  signInScreens ??= request
    .peekSessionSaved()
    .then((saved) =>
      saved
        ? undefined
        : (require('./authNavigator') as typeof import('./authNavigator')).authNavigator.preload(),
    );
}

let signInScreens: Promise<void> | undefined;

/**
 * The entry's steps. The start-up request leaves first; the root module's own load-time steps run
 * before the steps below.
 */
export function startApp(): void {
  sendStartupRequest();
  const { startupRequestSettled } =
    require('./startupRequest') as typeof import('./startupRequest');
  const App = (require('./App') as { default: ComponentType<RootViewProps> }).default;
  freezeHiddenScreens();
  silenceConsole(['log', 'info', 'debug']);
  // Where the app starts its own root view (the page), it does so once the start-up request has
  // settled: the first draw then holds the first screen with its navigators, instead of an empty
  // tree that the navigators draw again as they mount.
  startRootView(appDescriptor.name, App, Promise.all([startupRequestSettled(), signInScreens]));
}
