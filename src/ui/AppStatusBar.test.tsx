/*
 * Two screens stay mounted together, each with its own status-bar and navigation-bar component,
 * while focus is passed between their fake navigations. A fresh fake of the system bars is
 * installed before each test, so the expectations read what the components placed there and not
 * the rendered tree.
 */
import { act, render } from '@testing-library/react-native';
import { createFakeSystemBars } from '../platform/systemBars/testing/createFakeSystemBars';
import { setSystemBars, type SystemBarsService } from '../platform/systemBars';
import { AppStatusBar } from './AppStatusBar';
import { AppNavigationBar } from './layout/AppNavigationBar';
import { createFakeNavigation, InScreen } from './testing/fakeNavigation';

let bars: SystemBarsService;
let restore: () => void;
beforeEach(() => {
  bars = createFakeSystemBars();
  // The returned function is kept for afterEach, so the fake does not outlive its test.
  restore = setSystemBars(bars);
});
afterEach(() => restore());

describe('system bars of a screen', () => {
  it('hold only while the holding screen has focus', () => {
    const lower = createFakeNavigation(true);
    const upper = createFakeNavigation(false);
    render(
      <>
        <InScreen navigation={lower}>
          <AppStatusBar barStyle="light-content" backgroundColor="#0D6BFF" />
          <AppNavigationBar isLight />
        </InScreen>
        <InScreen navigation={upper}>
          <AppStatusBar barStyle="dark-content" backgroundColor="white" />
          <AppNavigationBar />
        </InScreen>
      </>,
    );
    expect(bars.statusBar()).toEqual({ barStyle: 'light-content', backgroundColor: '#0D6BFF' });
    expect(bars.navigationBarStyle()).toBe('light-content');

    act(() => {
      lower.setFocused(false);
      upper.setFocused(true);
    });
    expect(bars.statusBar()).toEqual({ barStyle: 'dark-content', backgroundColor: 'white' });
    expect(bars.navigationBarStyle()).toBe('dark-content');

    // Going back shows that the lower screen's settings return although that screen never
    // unmounted: AppStatusBar mounts its element anew when focus comes back.
    act(() => {
      upper.setFocused(false);
      lower.setFocused(true);
    });
    expect(bars.statusBar()).toEqual({ barStyle: 'light-content', backgroundColor: '#0D6BFF' });
    expect(bars.navigationBarStyle()).toBe('light-content');
  });
});
