import type { ComponentType } from 'react';
import { enableFreeze } from 'react-native-screens';
import { startRootView, type RootViewProps } from '../platform/rootView';
import { silenceConsole } from './silenceConsole';

/** The name the native host starts the root view under, and the name it shows. */
export const appDescriptor = { name: 'zorpa', displayName: 'zorpa' } as const;

/**
 * The entry's steps. The root module is loaded first, so its own load-time steps run before
 * these; on web the caller has loaded CanvasKit by then.
 */
export function startApp(): void {
  const App = (require('./App') as { default: ComponentType<RootViewProps> }).default;
  // A screen that is not shown stops re-rendering until it shows again.
  enableFreeze(true);
  silenceConsole(['log', 'info', 'debug']);
  startRootView(appDescriptor.name, App);
}
