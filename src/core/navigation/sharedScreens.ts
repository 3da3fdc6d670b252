import { createContext, type ComponentType } from 'react';

/** What a navigator hands a screen. */
export interface SharedScreenProps {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

export type SharedScreens = Readonly<Record<string, ComponentType<SharedScreenProps>>>;

/**
 * The screens that open in whichever tab is current, by route name. Each is built by one feature
 * and mounted in other features' stacks, which reach each other only through their services, so
 * the shell provides the table around the tabs.
 */
export const SharedScreensContext = createContext<SharedScreens>({});
