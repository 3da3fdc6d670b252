/*
 * Runs the two request stacks against output callbacks that record or ignore what they receive, so
 * no real bar is touched. The navigation cases compare the style the stack reports now with the
 * list of styles it handed out, which shows when an output was skipped. The status-bar case looks
 * only at the merged settings.
 */
import { createSystemBars } from './systemBarsStack';

describe('system bars', () => {
  it('lets the newest navigation-bar request decide, and brings back the one below', () => {
    const applied: (string | null)[] = [];
    const bars = createSystemBars({ navigationBar: (s) => applied.push(s), statusBar: () => {} });
    const first = bars.pushNavigationBarStyle('light-content');
    const second = bars.pushNavigationBarStyle('dark-content');
    expect(bars.navigationBarStyle()).toBe('dark-content');
    second.remove();
    expect(bars.navigationBarStyle()).toBe('light-content');
    first.remove();
    // The second removal no longer finds its entry and returns early, so `applied` ends with one
    // null rather than two.
    first.remove();
    expect(bars.navigationBarStyle()).toBeNull();
    expect(applied).toEqual(['light-content', 'dark-content', 'light-content', null]);
  });

  it('withdrawing an older request leaves the newest in charge', () => {
    const applied: (string | null)[] = [];
    const bars = createSystemBars({ navigationBar: (s) => applied.push(s), statusBar: () => {} });
    const older = bars.pushNavigationBarStyle('light-content');
    bars.pushNavigationBarStyle('dark-content');
    older.remove();
    expect(bars.navigationBarStyle()).toBe('dark-content');
    // Once the older entry is gone the top is still 'dark-content', equal to the style last handed
    // out, so no third output follows.
    expect(applied).toEqual(['light-content', 'dark-content']);
  });

  it('merges status-bar requests, newer settings over older, and keeps a request’s place on update', () => {
    const bars = createSystemBars({ navigationBar: () => {}, statusBar: () => {} });
    const screen = bars.pushStatusBar({
      backgroundColor: 'transparent',
      barStyle: 'light-content',
      translucent: true,
    });
    const dialog = bars.pushStatusBar({ barStyle: 'dark-content' });
    expect(bars.statusBar()).toEqual({
      backgroundColor: 'transparent',
      barStyle: 'dark-content',
      translucent: true,
    });
    // An update replaces the request's whole settings object, so `translucent` disappears from the
    // merge. The request stays below the dialog's, whose 'dark-content' still wins.
    screen.update({ barStyle: 'light-content', backgroundColor: '#0D6BFF' });
    expect(bars.statusBar()).toEqual({ backgroundColor: '#0D6BFF', barStyle: 'dark-content' });
    dialog.remove();
    expect(bars.statusBar()).toEqual({ backgroundColor: '#0D6BFF', barStyle: 'light-content' });
  });
});
