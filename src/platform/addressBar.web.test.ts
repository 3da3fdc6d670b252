/*
 * Runs `forgetAddressQueryOf` against a fake window whose address is the last string of an array,
 * which `replaceState` overwrites. The one array thus shows both the address left in the bar and
 * whether an entry was added.
 */
import { forgetAddressQueryOf, type AddressBarWindow } from './addressBar.web';

/** A page at an address, with a history of entries like the browser's. */
function page(address: string) {
  const entries = ['/', address];
  const state = { guard: true };
  const win: AddressBarWindow = {
    // Computed anew on each read, so it follows what `replaceState` wrote.
    get location() {
      const url = new URL(entries[entries.length - 1]!, 'http://app.test');
      return { pathname: url.pathname, search: url.search, hash: url.hash };
    },
    history: {
      state,
      replaceState: jest.fn((_state: unknown, _unused: string, url?: string) => {
        entries[entries.length - 1] = url ?? entries[entries.length - 1]!;
      }),
    },
  };
  return { win, entries, state };
}

describe('forgetting the address query', () => {
  it.each([
    ['/login?code=C1&state=S1', '/login'],
    ['/login?code=C1#x', '/login'],
    ['/?code=C1', '/'],
  ])('%s leaves %s in the bar and in its history entry, adding none', (address, kept) => {
    const { win, entries, state } = page(address);
    forgetAddressQueryOf(win);
    expect(entries).toEqual(['/', kept]);
    // The entry's own state object must be handed back, or replacing the entry would lose it.
    expect(win.history.replaceState).toHaveBeenCalledWith(state, '', kept);
  });

  it('leaves an address without a query alone', () => {
    const { win } = page('/login');
    forgetAddressQueryOf(win);
    expect(win.history.replaceState).not.toHaveBeenCalled();
  });
});
