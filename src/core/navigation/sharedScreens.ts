import type { ComponentType } from 'react';

/** What a navigator hands a screen. */
export interface SharedScreenProps {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

const screens = new Map<string, ComponentType<SharedScreenProps>>();

/**
 * A screen that one feature builds and other features' stacks register under the same route
 * name. Features reach each other only through their services, so the shell hands it over here.
 */
export function registerSharedScreen(name: string, screen: ComponentType<never>): void {
  screens.set(name, screen as ComponentType<SharedScreenProps>);
}

export function sharedScreenFor(name: string): ComponentType<SharedScreenProps> | undefined {
  return screens.get(name);
}
