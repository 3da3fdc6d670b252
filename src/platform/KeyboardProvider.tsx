import type { ReactNode } from 'react';

export interface KeyboardProviderProps {
  statusBarTranslucent?: boolean;
  navigationBarTranslucent?: boolean;
  children?: ReactNode;
}

/**
 * The keyboard controller's place in the root tree. No keyboard library is installed yet; until
 * one is, the platform's own keyboard handling applies and this passes its children through.
 */
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <>{children}</>;
}
