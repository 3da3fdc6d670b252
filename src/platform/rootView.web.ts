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

/** Registers the root view and starts it in the page, as the native host does on the phone. */
export function startRootView(appKey: string, component: ComponentType<RootViewProps>): void {
  AppRegistry.registerComponent(appKey, () => component);
  AppRegistry.runApplication(appKey, {
    rootTag: document.getElementById('root'),
    initialProps: WEB_ROOT_VIEW_PROPS,
  });
}
