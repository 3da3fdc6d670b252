/*
 * Runs the link opener against fake browsers that record what they were asked to open. One case
 * follows the in-app tab and the fallback to the system browser, the other makes sure refused
 * addresses reach neither.
 */
import { setInAppBrowser } from '../../platform/inAppBrowser';
import { createFakeInAppBrowser } from '../../platform/inAppBrowser/testing/createFakeInAppBrowser';
import { openLinkInApp } from './openLinkInApp';

// Keeps the warning logged for a refused link out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('openLinkInApp', () => {
  it('opens a tab and reports its closing, or hands the page to the system', async () => {
    const tab = createFakeInAppBrowser(true, 'dismiss');
    const undo = setInAppBrowser(tab.browser);
    const onClose = jest.fn();
    await openLinkInApp('https://example.com/a', onClose);
    expect(tab.opened).toEqual(['https://example.com/a']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Puts the previous browser back before the next fake is installed.
    undo();

    const none = createFakeInAppBrowser(false);
    const undoNone = setInAppBrowser(none.browser);
    await openLinkInApp('https://example.com/b');
    expect(none.system).toEqual(['https://example.com/b']);
    undoNone();
  });

  it('opens nothing for an address that is not secure', async () => {
    const tab = createFakeInAppBrowser();
    const undo = setInAppBrowser(tab.browser);
    await openLinkInApp('javascript:alert(1)');
    await openLinkInApp('http://elsewhere.test/page');
    // Both lists are checked, since a refused address must not slip through to the system browser
    // either.
    expect([...tab.opened, ...tab.system]).toEqual([]);
    undo();
  });
});
