/*
 * Checks a link source that needs only a location and an `open` function from its window. A table
 * covers how the page address becomes a launch link, and the other tests go through the source's
 * own methods: reading the kept launch link, opening or refusing an outside address, and
 * re-sending a link to listeners inside the app.
 */
import { createWebLinkSource, launchLinkOf } from './linkSourceDefault.web';

describe('the launch link of a page', () => {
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
  const location = { pathname: '/login', search: '?code=C1&state=S1' };
  const source = createWebLinkSource({ location: location as Location, open: jest.fn() });
  // This changes the object the source was given, so the test passes only if the link was worked
  // out at creation and kept.
  location.search = '';
  await expect(source.getInitialURL()).resolves.toBe('zorpa://login?code=C1&state=S1');
});

describe('opening addresses outside the app', () => {
  const make = () => {
    const open = jest.fn();
    const source = createWebLinkSource({
      location: { pathname: '/', search: '' } as Location,
      open,
    });
    return { open, source };
  };

  it('opens an https page in a new tab, without a handle back to the app', async () => {
    const { open, source } = make();
    await expect(source.canOpenURL('https://example.org/a')).resolves.toBe(true);
    await source.openURL('https://example.org/a');
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener,noreferrer');
  });

  // Only text starting with exactly "https:" passes, so a leading space is enough to be refused.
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
    // The refusal is a rejection raised before `open` is called, so a caller that skips
    // `canOpenURL` still opens nothing.
    await expect(source.openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('tells every listener of an address re-sent from inside the app, until it leaves', () => {
    const { source } = make();
    const heard: string[] = [];
    const first = source.addLinkListener((e) => heard.push(`1 ${e.url}`));
    source.addLinkListener((e) => heard.push(`2 ${e.url}`));
    source.sendLink('zorpa://search');
    // Removing the first listener between two links shows that only its own entry goes: the second
    // hears both links, the first just one.
    first.remove();
    source.sendLink('zorpa://notifications');
    expect(heard).toEqual(['1 zorpa://search', '2 zorpa://search', '2 zorpa://notifications']);
  });
});
