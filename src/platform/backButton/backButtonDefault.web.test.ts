/*
 * Drives the web back button through a fake window that keeps its listeners and a small history,
 * so no browser is needed. Key presses, touches and Back steps fire the events the button listens
 * to, and the tests look at which listeners were asked, how many entries exist and whether the
 * page was left. A touch has to come before Back for the listeners to be asked, since it places
 * the extra entry.
 */
import { createWebBackButton, type BackButtonWindow } from './backButtonDefault.web';

/** A page's window: listeners by type, and a history of entries with the current index. */
function fakeWindow() {
  const listeners = new Map<string, Set<(event: Event) => void>>();
  const entries: unknown[] = [null];
  let index = 0;
  const fire = (type: string, event: object = {}) => {
    // Goes over a copy, so a listener removed during the event does not disturb the loop.
    for (const listener of [...(listeners.get(type) ?? [])]) listener(event as Event);
  };
  const win: BackButtonWindow & { left: boolean } = {
    left: false,
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
    history: {
      get state() {
        return entries[index];
      },
      pushState: (state) => {
        // As in a browser, a push drops the entries ahead of the current one before adding its
        // own.
        entries.splice(index + 1, entries.length, state);
        index++;
      },
      back: () => browserBack(),
    },
    location: { href: 'http://127.0.0.1:8080/' },
  };
  // The browser's Back: the page before the first entry is another site.
  const browserBack = () => {
    if (index === 0) {
      win.left = true;
      return;
    }
    // The index moves before the event fires, because the button reads the state of the entry it
    // has arrived at.
    index--;
    fire('popstate');
  };
  const key = (key: string) => {
    const event = { key, repeat: false, defaultPrevented: false, preventDefault: jest.fn() };
    fire('keydown', event);
    // True when the button prevented the key's default, which it does only if a listener consumed
    // the press.
    return event.preventDefault.mock.calls.length > 0;
  };
  return {
    win,
    key,
    back: browserBack,
    touch: () => fire('pointerdown'),
    entries: () => entries.length,
  };
}

describe('web back button', () => {
  it('asks its listeners newest first on Escape; the first that consumes stops the rest', () => {
    const page = fakeWindow();
    const button = createWebBackButton(page.win);
    const asked: string[] = [];
    button.addListener(() => (asked.push('oldest'), true));
    const middle = button.addListener(() => (asked.push('middle'), false));
    button.addListener(() => (asked.push('newest'), false));
    expect(page.key('Escape')).toBe(true);
    expect(asked).toEqual(['newest', 'middle', 'oldest']);

    asked.length = 0;
    middle.remove();
    // A second removal finds no entry and must not take out a neighbour instead.
    middle.remove();
    page.key('Escape');
    expect(asked).toEqual(['newest', 'oldest']);
  });

  it('leaves Escape alone when nothing consumes it, and ignores other keys', () => {
    const page = fakeWindow();
    const button = createWebBackButton(page.win);
    const listener = jest.fn(() => false);
    button.addListener(listener);
    expect(page.key('Escape')).toBe(false);
    page.key('a');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers the browser’s Back once the page has been touched, and keeps answering', () => {
    const page = fakeWindow();
    const button = createWebBackButton(page.win);
    let open = 2;
    button.addListener(() => (open > 0 ? (open--, true) : false));

    // The touch adds the guard entry at index 1; Back then returns to index 0, and leaving the
    // guard asks the listener, which lowers open from 2 to 1.
    page.touch();
    page.back();
    expect(open).toBe(1);
    expect(page.win.left).toBe(false);

    // Its entry comes back at the next touch, not twice.
    page.touch();
    page.touch();
    // The first touch replaces the guard left ahead of index 0, and the second finds the guard
    // already current, so the count stays at 2.
    expect(page.entries()).toBe(2);
    page.back();
    expect(open).toBe(0);

    // Nothing consumes: the page really goes back.
    page.touch();
    // The listener now returns false, so the button itself calls back() from index 0, and that
    // second step leaves the page.
    page.back();
    expect(page.win.left).toBe(true);
  });

  it('does not ask its listeners for a Back that left the page before it was touched', () => {
    const page = fakeWindow();
    const button = createWebBackButton(page.win);
    const listener = jest.fn(() => true);
    button.addListener(listener);
    // With no touch there is no guard, so this step leaves at once and fires no popstate.
    page.back();
    expect(listener).not.toHaveBeenCalled();
    expect(page.win.left).toBe(true);
  });

  it('stops listening when disposed', () => {
    const page = fakeWindow();
    const button = createWebBackButton(page.win);
    const listener = jest.fn(() => true);
    button.addListener(listener);
    button.dispose();
    page.key('Escape');
    expect(listener).not.toHaveBeenCalled();
  });
});
