import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import type { RootViewProps } from './rootView';

export type { RootViewProps } from './rootView';

/** What the phone's native host would pass; the web build has no store build number of its own. */
export const WEB_ROOT_VIEW_PROPS: Required<RootViewProps> = {
  version: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  build: process.env.EXPO_PUBLIC_APP_BUILD || '1',
  bundleIdentifier: 'com.zorpa.app',
};

/**
 * Registers the root view and starts it in the page, as the native host does on the phone: once
 * its module is there and `startAfter` has settled either way.
 */
export function startRootView(
  appKey: string,
  component: ComponentType<RootViewProps> | Promise<ComponentType<RootViewProps>>,
  startAfter?: Promise<unknown>,
): void {
  const run = () =>
    AppRegistry.runApplication(appKey, {
      rootTag: document.getElementById('root'),
      initialProps: WEB_ROOT_VIEW_PROPS,
    });
  const register = (view: ComponentType<RootViewProps>) =>
    AppRegistry.registerComponent(appKey, () => view);
  if (component instanceof Promise) {
    const settled = startAfter?.then(
      () => undefined,
      () => undefined,
    );
    void Promise.all([component.then(register), settled]).then(run);
    return;
  }
  register(component);
  if (startAfter) startAfter.then(run, run);
  else run();
}
