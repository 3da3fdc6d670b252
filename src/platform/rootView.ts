import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The properties the native host starts the root view with. */
export interface RootViewProps {
  version?: string;
  build?: string;
  bundleIdentifier?: string;
}

/**
 * Registers the root view (once its module is there); on the phone the native host starts it
 * under this name, when it chooses (`startAfter` is for hosts of ours that start the view
 * themselves).
 */
export function startRootView(
  appKey: string,
  component: ComponentType<RootViewProps> | Promise<ComponentType<RootViewProps>>,
  _startAfter?: Promise<unknown>,
): void {
  const register = (view: ComponentType<RootViewProps>) =>
    AppRegistry.registerComponent(appKey, () => view);
  if (component instanceof Promise) void component.then(register);
  else register(component);
}
