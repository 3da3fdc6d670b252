import type { StoreThunk } from '../store/types';

type LogOutAction = () => StoreThunk<Promise<unknown>>;

let registered: LogOutAction | null = null;

/**
 * The sign-in feature's log-out, handed to core by the app at start-up: core may not import a
 * feature, yet the global 401 rule has to run it.
 */
export function setLogOutAction(action: LogOutAction): void {
  registered = action;
}

export function getLogOutAction(): LogOutAction | null {
  return registered;
}
