/*
 * Pins what the in-app web view and the page view hand to the native web view, and what they draw
 * when there is none to show. Each test loads both components through load with the native view
 * present or missing, renders one, and looks for the RNCWebView node in the tree. With the node
 * found, its props are read and its callbacks called by hand, so no page is really loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';

type Views = {
  InAppWebView: typeof import('../inAppWebView/InAppWebView').InAppWebView;
  WebPageView: typeof import('./WebPageView').WebPageView;
};

/** The two views, loaded afresh with the native web view present or missing. */
function load(hasNativeView: boolean): Views {
  // Answers true for one name only, so asking for any other view name counts as missing even when
  // hasNativeView is true.
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name) => hasNativeView && name === 'RNCWebView');
  let views!: Views;
  // findWebView keeps its first answer in a module variable; a fresh registry makes it ask the spy
  // again, so one test's answer does not reach the next.
  jest.isolateModules(() => {
    views = {
      InAppWebView: require('../inAppWebView/InAppWebView').InAppWebView,
      WebPageView: require('./WebPageView').WebPageView,
    };
  });
  return views;
}

/**
 * The index gives undefined when no node matches, which is what the empty-box tests check.
 */
const webViewNode = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView')[0];

afterEach(() => jest.restoreAllMocks());

describe('the in-app web view', () => {
  const isAllowed = (address: string) => address.startsWith('https://zorpa.example/');

  it('loads an allowed page with scripts, one window, and each navigation asked first', () => {
    const { InAppWebView } = load(true);
    const onLoadError = jest.fn();
    render(
      <InAppWebView
        url="https://zorpa.example/help"
        isAllowed={isAllowed}
        onLoadError={onLoadError}
      />,
    );
    const view = webViewNode()!;
    expect(view.props).toMatchObject({
      source: { uri: 'https://zorpa.example/help' },
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
    });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://zorpa.example/shop' })).toBe(
      true,
    );
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    // The numeric code -2 has to arrive at onLoadError as the string '-2'.
    view.props.onError({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(onLoadError).toHaveBeenCalledWith('-2', 'net::ERR_NAME_NOT_RESOLVED');
  });

  it.each([
    ['a page it may not show', true, 'https://evil.example/'],
    ['no native web view', false, 'https://zorpa.example/help'],
  ])('draws an empty box for %s', (_case, hasNativeView, url) => {
    const { InAppWebView } = load(hasNativeView);
    render(<InAppWebView url={url} isAllowed={isAllowed} testID="page" />);
    expect(webViewNode()).toBeUndefined();
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});

describe('the page view', () => {
  it('shows the page without scripts and stays on its origin', () => {
    const { WebPageView } = load(true);
    render(<WebPageView url="https://zorpa.example/banner/1" />);
    const view = webViewNode()!;
    expect(view.props).toMatchObject({
      source: { uri: 'https://zorpa.example/banner/1' },
      javaScriptEnabled: false,
      originWhitelist: ['https://zorpa.example'],
    });
    const asks = view.props.onShouldStartLoadWithRequest;
    expect(asks({ url: 'https://zorpa.example/banner/2' })).toBe(true);
    // This address begins with the allowed origin's text, so a bare prefix comparison would let it
    // pass.
    expect(asks({ url: 'https://zorpa.example.evil.test/' })).toBe(false);
    expect(asks({ url: 'javascript:alert(1)' })).toBe(false);
  });

  it.each([
    ['an address of another scheme', true, 'file:///etc/passwd'],
    ['no native web view', false, 'https://zorpa.example/banner/1'],
  ])('shows nothing for %s', (_case, hasNativeView, url) => {
    const { WebPageView } = load(hasNativeView);
    render(<WebPageView url={url} testID="page" />);
    expect(webViewNode()).toBeUndefined();
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});
