import type { ReactNode } from 'react';

export interface KeyboardProviderProps {
  statusBarTranslucent?: boolean;
  navigationBarTranslucent?: boolean;
  children?: ReactNode;
}

/** A browser moves nothing for its keyboard: the children as they are. */
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <>{children}</>;
}
