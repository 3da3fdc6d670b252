import type { ReactNode } from 'react';
import { keyboardLibrary } from './keyboard/keyboardLibrary';

export interface KeyboardProviderProps {
  statusBarTranslucent?: boolean;
  navigationBarTranslucent?: boolean;
  children?: ReactNode;
}

/**
 * The keyboard controller's place in the root tree: it follows the keyboard frame by frame for
 * the views below. A build without its native module passes the children through.
 */
export function KeyboardProvider({ children, ...props }: KeyboardProviderProps) {
  const library = keyboardLibrary();
  if (!library) return <>{children}</>;
  return <library.KeyboardProvider {...props}>{children}</library.KeyboardProvider>;
}
