/*
 * Drives the web link source with a hand-made window along its three paths: a page address becomes
 * a launch link, an https address goes out through `win.open`, and a message posted to the page
 * becomes a "url" event. The two pure functions are checked by tables, and the rest through the
 * object `createWebLinkSource` returns. The fake window's listener set is shared by its add and
 * remove functions, by `post` and by the assertions, so a test can deliver a message and then
 * count which handlers the page still holds.
 */
import { createWebLinkSource, launchLinkOf, linkOfMessage } from './linkSourceDefault.web';

/** A page at http://app.test whose message listeners the test can see and call. */
function fakeWindow() {
  // Like a real event target, a Set holds the same function once, so its size counts distinct
  // handlers rather than calls to `addEventListener`.
  const listeners = new Set<(event: MessageEvent) => void>();
  const win = {
    location: { origin: 'http://app.test', pathname: '/', search: '' } as Location,
    open: jest.fn(),
    addEventListener: (_: string, listener: (event: MessageEvent) => void) =>
      void listeners.add(listener),
    removeEventListener: (_: string, listener: (event: MessageEvent) => void) =>
      void listeners.delete(listener),
  };
  // `linkOfMessage` compares `source` by identity, so `post` must hand over this very `win`. A
  // source built on a spread copy of the window would ignore these messages.
  const post = (data: unknown) =>
    listeners.forEach((l) => l({ data, origin: 'http://app.test', source: win } as never));
  return { win, listeners, post };
}

describe('the launch link of a page', () => {
  // A null needs both a bare path and an empty query, which is why "/" with "?code=C1" still gives
  // a link. Only leading slashes are stripped: "//recordings/55/" loses two in front and keeps the
  // one at its end.
  it.each([
    ['/', '', null],
    ['/index.html', '', null],
    ['/songs/12', '', 'zorpa://songs/12'],
    ['/songs/tag/7', '?title=Rock&bg=blue', 'zorpa://songs/tag/7?title=Rock&bg=blue'],
    ['/login', '?code=C1&state=S1', 'zorpa://login?code=C1&state=S1'],
    ['/', '?code=C1', 'zorpa://?code=C1'],
    ['//recordings/55/', '', 'zorpa://recordings/55/'],
  ])('%s%s gives %p', (pathname, search, expected) => {
    expect(launchLinkOf({ pathname, search })).toBe(expected);
  });
});

it('keeps the launch link once the address has lost its query', async () => {
  const { win } = fakeWindow();
  const location = { pathname: '/login', search: '?code=C1&state=S1' };
  const source = createWebLinkSource({ ...win, location: location as Location } as never);
  location.search = '';
  await expect(source.getInitialURL()).resolves.toBe('zorpa://login?code=C1&state=S1');
});

describe('opening addresses outside the app', () => {
  // Each call builds its own window, so the calls counted on `open` belong to one test or table
  // row.
  const make = () => {
    const { win } = fakeWindow();
    return { open: win.open, source: createWebLinkSource(win as never) };
  };

  it('opens an https page in a new tab, without a handle back to the app', async () => {
    const { open, source } = make();
    await expect(source.canOpenURL('https://example.org/a')).resolves.toBe(true);
    await source.openURL('https://example.org/a');
    // "noopener" leaves the new page without `window.opener`, and "noreferrer" keeps this page's
    // address out of the request.
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener,noreferrer');
  });

  // The check is a case-sensitive prefix test for "https:" on the text as given. Nothing is
  // trimmed first, so the address with a leading space is refused along with "http:" and the empty
  // text.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'content://contacts/1',
    'data:text/html,<script>1</script>',
    'http://example.org',
    ' https://example.org',
    '',
  ])('never opens %p', async (url) => {
    const { open, source } = make();
    await expect(source.canOpenURL(url)).resolves.toBe(false);
    // `openURL` is async, so its throw arrives as a rejected promise, and it comes before
    // `win.open` is reached. `canOpenURL` answers false for the same address instead of failing.
    await expect(source.openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('tells every listener of an address re-sent from inside the app, until it leaves', () => {
    const { source } = make();
    const heard: string[] = [];
    const first = source.addLinkListener((e) => heard.push(`1 ${e.url}`));
    source.addLinkListener((e) => heard.push(`2 ${e.url}`));
    // `sendLink` emits straight to the listeners with no window message in between, so both have
    // heard it by the time it returns.
    source.sendLink('zorpa://search');
    first.remove();
    source.sendLink('zorpa://notifications');
    expect(heard).toEqual(['1 zorpa://search', '2 zorpa://search', '2 zorpa://notifications']);
  });
});

describe('links that arrive while the page runs', () => {
  const { win } = fakeWindow();
  // Each refused row below starts from a message that would pass and spoils what a single check
  // looks at, so its null can be traced to that check.
  const own = { origin: 'http://app.test', source: win };

  // The last row needs a check of its own, since `typeof null` is "object" and taking `type` from
  // null would throw.
  it.each([
    [
      'its own link message',
      { ...own, data: { type: 'zorpa:url', url: 'zorpa://search' } },
      'zorpa://search',
    ],
    [
      'another window',
      { ...own, source: {}, data: { type: 'zorpa:url', url: 'zorpa://search' } },
      null,
    ],
    [
      'another origin',
      { ...own, origin: 'https://evil.test', data: { type: 'zorpa:url', url: 'x' } },
      null,
    ],
    ['another message type', { ...own, data: { type: 'other', url: 'zorpa://search' } }, null],
    ['an address that is no text', { ...own, data: { type: 'zorpa:url', url: 7 } }, null],
    ['a bare text', { ...own, data: 'zorpa://search' }, null],
    ['no data', { ...own, data: null }, null],
  ])('from %s', (_, event, expected) => {
    expect(linkOfMessage(event as never, win)).toBe(expected);
  });

  it('become "url" events while someone listens, and the page listens no longer after', () => {
    const { win: page, listeners, post } = fakeWindow();
    const source = createWebLinkSource(page as never);
    const heard: string[] = [];
    const first = source.addLinkListener((e) => heard.push(e.url));
    // With two listeners the source's count stands at 2, while the window holds one shared message
    // handler.
    const second = source.addLinkListener(() => {});
    post({ type: 'zorpa:url', url: 'zorpa://recordings/5' });
    // An object that could be turned into text is still no link: `url` must already be a string,
    // so `heard` keeps only the first address.
    post({ type: 'zorpa:url', url: { toString: () => 'zorpa://search' } });
    first.remove();
    // The repeated remove must not count. If it did, the count would go 2, 1, 0 and the page's
    // handler would be taken away while the second listener still needs it.
    first.remove();
    expect(listeners.size).toBe(1);
    second.remove();
    // The last remove brings the count to 0, and the window forgets the handler because it is
    // given the same function that was added.
    expect(listeners.size).toBe(0);
    expect(heard).toEqual(['zorpa://recordings/5']);
  });
});
