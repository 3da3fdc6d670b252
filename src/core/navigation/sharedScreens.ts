import type { ComponentType } from 'react';

/** What a navigator hands a screen. */
export interface SharedScreenProps {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

let screens: Readonly<Record<string, ComponentType<SharedScreenProps>>> = {};

/**
 * The screens that open in whichever tab is current, by route name. Each is built by one feature
 * and mounted in other features' stacks, which reach each other only through their services, so
 * the shell hands the table over once, before the tabs are drawn.
 */
export function setSharedScreens(table: Readonly<Record<string, ComponentType<never>>>): void {
  screens = table as Readonly<Record<string, ComponentType<SharedScreenProps>>>;
}

export function sharedScreenFor(name: string): ComponentType<SharedScreenProps> | undefined {
  return screens[name];
}
