import type { ComponentType } from 'react';
import type { RootViewProps } from '../platform/rootView';

export type RootComponent = ComponentType<RootViewProps>;

/** The root view's module, at once: the phone's host may start the view as soon as the bundle ran. */
export function loadRootComponent(): RootComponent | Promise<RootComponent> {
  return (require('./App') as { default: RootComponent }).default;
}
