import { act, renderHook } from '@testing-library/react-native';
import {
  createFakeLinkSource,
  type FakeLinkSource,
} from '../../platform/linkSource/testing/createFakeLinkSource';
import { forgetAddressQuery } from '../../platform/addressBar';
import { setLinkSource } from '../../platform/linkSource';
import { emitAppLink, isAppLinkBeingSent } from './appLinks';
import { LinkRouteType } from './LinkRouteType';
import { openOutsideApp } from './openOutsideApp';
import { useLinking, type LinkHandler } from './useLinking';

jest.mock('../../platform/addressBar', () => ({ forgetAddressQuery: jest.fn() }));

let links: FakeLinkSource;
let restore: () => void;
beforeEach(() => {
  links = createFakeLinkSource();
  restore = setLinkSource(links);
});
afterEach(() => restore());

const flush = () => act(async () => {});

describe('useLinking', () => {
  it('hands over the launch link at each mount, then every event, while mounted', async () => {
    links.initialUrl = 'zorpa://songs/12';
    const handler = jest.fn<void, Parameters<LinkHandler>>();
    const first = renderHook(() => useLinking(handler));
    await flush();
    act(() => links.emit('zorpa://search'));
    act(() => links.emit('zorpa://users/ala', false));
    expect(handler.mock.calls).toEqual([
      [{ type: LinkRouteType.Song, value: '12' }, true, false],
      [{ type: LinkRouteType.Search }, undefined, false],
      [{ type: LinkRouteType.User, value: 'ala' }, false, false],
    ]);

    first.unmount();
    expect(links.listenerCount()).toBe(0);
    act(() => links.emit('zorpa://search'));
    expect(handler).toHaveBeenCalledTimes(3);

    renderHook(() => useLinking(handler));
    await flush();
    expect(handler).toHaveBeenLastCalledWith(
      { type: LinkRouteType.Song, value: '12' },
      true,
      false,
    );
  });

  it('calls the handler of the latest render', async () => {
    const before = jest.fn();
    const after = jest.fn();
    const { rerender } = renderHook(({ h }: { h: LinkHandler }) => useLinking(h), {
      initialProps: { h: before as LinkHandler },
    });
    rerender({ h: after });
    act(() => links.emit('zorpa://notifications'));
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith({ type: LinkRouteType.Notifications }, undefined, false);
    expect(links.listenerCount()).toBe(1);
  });

  it('logs a failing launch-link question and keeps listening', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    links.initialUrl = new Error('no intent');
    const handler = jest.fn();
    renderHook(() => useLinking(handler));
    await flush();
    expect(error).toHaveBeenCalledWith('Error getting the launch link: Error: no intent');
    act(() => links.emit('zorpa://login'));
    expect(handler).toHaveBeenCalledWith({ type: LinkRouteType.Login }, undefined, false);
    error.mockRestore();
  });

  it('keeps a throwing handler from the link source, which calls its listeners unguarded', async () => {
    // As the phone's emitter does: a listener's exception reaches whoever sent the event.
    const heard: ((event: { url: string }) => void)[] = [];
    restore();
    restore = setLinkSource({
      ...links,
      addLinkListener: (listener) => {
        heard.push(listener);
        return { remove: () => {} };
      },
    });
    links.initialUrl = 'zorpa://search';
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const handler = jest.fn(() => {
      throw new Error('bad screen');
    });
    renderHook(() => useLinking(handler));
    await flush();
    expect(() => heard.forEach((listener) => listener({ url: 'zorpa://login' }))).not.toThrow();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(error.mock.calls).toEqual([
      ['Link handler failed: Error: bad screen'],
      ['Link handler failed: Error: bad screen'],
    ]);
    error.mockRestore();
  });

  it.each([
    ['zorpa://login?code=C1&state=S1', 1],
    ['zorpa://login?code=C1', 1],
    ['zorpa://songs/12?code=C1', 0],
  ])('after handing over the launch link %s, forgets the address %p times', async (url, times) => {
    const forget = forgetAddressQuery as jest.Mock;
    forget.mockClear();
    links.initialUrl = url;
    // The hook guards and logs a throwing handler, so what the handler saw is asserted afterwards.
    const forgottenBefore: number[] = [];
    const handler = jest.fn(() => {
      forgottenBefore.push(forget.mock.calls.length);
    });
    renderHook(() => useLinking(handler));
    await flush();
    expect(forgottenBefore).toEqual([0]);
    expect(forget).toHaveBeenCalledTimes(times);
    act(() => links.emit(url));
    expect(forgottenBefore).toEqual([0, times]);
    expect(forget).toHaveBeenCalledTimes(times);
  });

  it('hands over nothing without a launch link, and nothing once unmounted meanwhile', async () => {
    const handler = jest.fn();
    renderHook(() => useLinking(handler)).unmount();
    links.initialUrl = 'zorpa://songs/1';
    renderHook(() => useLinking(handler)).unmount();
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('the app’s own links', () => {
  const SIGN_IN = 'zorpa://login?code=C1&state=S1';
  const heard = (handler: jest.Mock) =>
    handler.mock.calls.map(([link, , isFromApp]) => `${String(link.type)} ${String(isFromApp)}`);

  it.each([
    ['the test link source', () => links],
    [
      'the phone’s link source',
      () => require('../../platform/linkSource/linkSourceDefault').createDefaultLinkSource(),
    ],
    [
      'the page’s link source',
      () =>
        require('../../platform/linkSource/linkSourceDefault.web').createWebLinkSource({
          location: { pathname: '/', search: '', origin: 'http://app.test' },
          open: jest.fn(),
          addEventListener: jest.fn(),
          removeEventListener: jest.fn(),
        }),
    ],
  ])('are marked as the app’s own through %s; links from outside are not', async (_case, make) => {
    restore();
    const source = make();
    restore = setLinkSource(source);
    const handler = jest.fn();
    renderHook(() => useLinking(handler));
    await flush();
    act(() => emitAppLink(SIGN_IN));
    act(() => emitAppLink('zorpa://search'));
    expect(heard(handler)).toEqual(['AutoLogin true', 'Search true']);
    expect(isAppLinkBeingSent()).toBe(false);
  });

  it('leaves links from outside unmarked', async () => {
    const handler = jest.fn();
    renderHook(() => useLinking(handler));
    await flush();
    act(() => links.emit(SIGN_IN));
    expect(heard(handler)).toEqual(['AutoLogin false']);
  });

  it('clears the mark also when a listener throws', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const handler = jest.fn(() => {
      throw new Error('bad');
    });
    renderHook(() => useLinking(handler));
    await flush();
    act(() => emitAppLink('zorpa://search'));
    expect(isAppLinkBeingSent()).toBe(false);
    jest.restoreAllMocks();
  });
});

describe('openOutsideApp', () => {
  it('opens an https page that the platform can open', async () => {
    await expect(openOutsideApp('https://example.org/help')).resolves.toBe(true);
    expect(links.opened).toEqual(['https://example.org/help']);
  });

  it('leaves an https page the platform cannot open', async () => {
    links.canOpen = false;
    await expect(openOutsideApp('https://example.org/help')).resolves.toBe(false);
    expect(links.opened).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;scheme=zorpa;end',
    'file:///sdcard/a',
    'content://media/external/1',
    'data:text/html,hi',
    'http://example.org',
    'HTTPS://example.org',
    'market://details?id=x',
  ])('never opens %p, whatever the platform says', async (url) => {
    links.canOpen = true;
    await expect(openOutsideApp(url)).resolves.toBe(false);
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
  });
});
