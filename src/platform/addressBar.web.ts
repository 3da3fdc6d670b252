/** The part of `window` the address bar uses; a test passes its own. */
export interface AddressBarWindow {
  location: { readonly pathname: string; readonly search: string; readonly hash: string };
  history: {
    readonly state: unknown;
    replaceState(state: unknown, unused: string, url?: string): void;
  };
}

/**
 * Drops the query and fragment of the page's address, in the address bar and in the current
 * history entry alike (replaced, not added to), so that what a link carried there is gone.
 */
export function forgetAddressQueryOf(win: AddressBarWindow): void {
  if (win.location.search === '' && win.location.hash === '') return;
  win.history.replaceState(win.history.state, '', win.location.pathname);
}

export function forgetAddressQuery(): void {
  forgetAddressQueryOf(window);
}
