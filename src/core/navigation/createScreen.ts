import type { ComponentType } from 'react';

/** Every navigator registers its screen views through this; the view comes back unchanged. */
export function createScreen<P extends object>(view: ComponentType<P>): ComponentType<P> {
  return view;
}
