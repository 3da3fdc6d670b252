import type { ComponentType } from 'react';
import { log } from '../core/log/log';
import { loadOnce, loadUntilThere } from '../platform/loadOnce';
import type { RootViewProps } from '../platform/rootView';

export type RootComponent = ComponentType<RootViewProps>;

// The splash stays while it is asked for again.
const load = loadOnce(() =>
  loadUntilThere(
    () => import('./App').then((module) => module.default as RootComponent),
    (error) => log.warn('The app did not load; trying again.', error),
  ),
);

/**
 * The root view's module. On the page it is a chunk of its own, so that the entry can send the
 * start-up request while the views download; asked for once, however often this is called.
 */
export function loadRootComponent(): RootComponent | Promise<RootComponent> {
  return load();
}
