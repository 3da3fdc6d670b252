import type { ComponentType } from 'react';
import { log } from '../core/log/log';
import type { RootViewProps } from '../platform/rootView';

export type RootComponent = ComponentType<RootViewProps>;

// A chunk that failed (the network went) is asked for again: the splash stays meanwhile.
const RETRY_MS = 3000;

function load(): Promise<RootComponent> {
  return import('./App').then(
    (module) => module.default,
    (error: unknown) => {
      log.warn('The app did not load; trying again.', error);
      return new Promise<RootComponent>((resolve) => setTimeout(() => resolve(load()), RETRY_MS));
    },
  );
}

let loading: Promise<RootComponent> | undefined;

/**
 * The root view's module. On the page it is a chunk of its own, so that the entry can send the
 * start-up request while the views download; asked for once, however often this is called.
 */
export function loadRootComponent(): RootComponent | Promise<RootComponent> {
  return (loading ??= load());
}
