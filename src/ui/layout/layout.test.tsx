/*
 * Checks the layout hooks and the navigation bar component against fakes of the native side. The
 * inset hooks run inside a safe-area provider with fixed metrics, and the tests decide when the
 * fake module answers, so the values before and after an answer can both be seen. The gesture
 * answer and the registered services outlive a single render, so they are reset or restored around
 * each test.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { COMMON_MODULE } from '../../platform/commonModule';
import {
  createFakeCommonModule,
  type FakeCommonModule,
} from '../../platform/commonModule/testing/createFakeCommonModule';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';
import { registerNativeModule, resetNativeModules } from '../../platform/nativeModules';
import { setSystemBars, type SystemBarsService } from '../../platform/systemBars';
import { AppNavigationBar } from './AppNavigationBar';
import {
  resetSoftwareNavigationBarMemory,
  useSoftwareNavigationBar,
  useSoftwareNavigationBarHeight,
} from './useSoftwareNavigationBar';
import { useStatusBarInsets } from './useStatusBarInsets';
import { useTopTabBarOptions } from './useTopTabBarOptions';

/**
 * Lets promise callbacks that are already due run, along with the state updates they cause.
 * Without it an answer given by the fake would not yet show in the hook's result.
 */
const settle = () => act(async () => {});

/**
 * Builds the wrapper once per call, so a rerender keeps the same component type and does not mount
 * the hook anew. The initial metrics let the provider draw its children at once, with no native
 * measurement.
 */
function withInsets(top: number, bottom: number) {
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top, bottom, left: 0, right: 0 },
  };
  return ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  );
}

describe('useStatusBarInsets', () => {
  // Read while the suite is being set up, before any case overwrites the global value.
  const platformHeight = StatusBar.currentHeight;
  afterEach(() => {
    StatusBar.currentHeight = platformHeight;
  });

  // Columns are top inset, platform height and result: a zero inset falls back to the platform
  // height, and a missing height counts as 0.
  it.each([
    [0, 24, 24],
    [30, 24, 30],
    [0, undefined, 0],
    [0, 0, 0],
  ])('top inset %d with a platform height of %j gives %d', (top, height, expected) => {
    StatusBar.currentHeight = height;
    const { result } = renderHook(useStatusBarInsets, { wrapper: withInsets(top, 0) });
    expect(result.current).toBe(expected);
  });
});

describe('software navigation bar', () => {
  let native: FakeCommonModule;
  // The remembered gesture answer lives in the module, so without this reset a `true` from one
  // test would be the start value of the next.
  beforeEach(() => {
    resetSoftwareNavigationBarMemory();
    native = createFakeCommonModule();
    registerNativeModule(COMMON_MODULE, native);
  });
  afterEach(() => resetNativeModules());

  // The fake is given no answer here, so 48 can come only from the safe area.
  it('takes a bottom inset at once, without waiting for the native module', () => {
    const { result } = renderHook(useSoftwareNavigationBarHeight, { wrapper: withInsets(0, 48) });
    expect(result.current).toBe(48);
  });

  it('without a bottom inset gives 0 until the native height answers', async () => {
    const { result } = renderHook(useSoftwareNavigationBarHeight, { wrapper: withInsets(0, 0) });
    expect(result.current).toBe(0);
    native.answerNavigationDimensions(42);
    await settle();
    expect(result.current).toBe(42);
  });

  // The height hook stores the gesture answer in module memory and not in its state, and a height
  // of 0 equals the state it already has. Neither answer causes a render, so the count stays at 1.
  it('is drawn again for a new height only; its gesture answer is for the views mounted later', async () => {
    let renders = 0;
    const { result } = renderHook(
      () => {
        // Counts each run of the hook's owner, the first one included.
        renders++;
        return useSoftwareNavigationBarHeight();
      },
      { wrapper: withInsets(0, 0) },
    );
    native.answerGestureNavigation(true);
    native.answerNavigationDimensions(0);
    await settle();
    expect(result.current).toBe(0);
    expect(renders).toBe(1);

    // Read straight after mounting, before an answer to this view's own question can arrive, so
    // `true` comes from the memory.
    const later = renderHook(useSoftwareNavigationBar, { wrapper: withInsets(0, 0) });
    expect(later.result.current.hasGestureNavigation).toBe(true);
  });

  it('asks once per view and lets later views start from the last gesture answer', async () => {
    const first = renderHook(useSoftwareNavigationBar, { wrapper: withInsets(0, 0) });
    // The questions sit in an effect without dependencies, so a second render must not ask again.
    first.rerender({});
    expect(native.calls).toEqual({ hasGestureNavigation: 1, getNavigationDimensions: 1 });
    native.answerGestureNavigation(true);
    native.answerNavigationDimensions(16);
    await settle();
    expect(first.result.current).toEqual({ hasGestureNavigation: true, navigationBarHeight: 16 });

    // Only the gesture answer is remembered: the height starts at 0 again, although the first view
    // had received 16.
    const later = renderHook(useSoftwareNavigationBar, { wrapper: withInsets(0, 0) });
    expect(later.result.current).toEqual({ hasGestureNavigation: true, navigationBarHeight: 0 });
    // The memory gives a start value but does not replace the question; each mount still asks.
    expect(native.calls.hasGestureNavigation).toBe(2);
  });

  it('keeps the start values when the module fails or is missing', async () => {
    const { result } = renderHook(useSoftwareNavigationBar, { wrapper: withInsets(0, 0) });
    // Rejects the pending answers; the hook swallows the rejection and leaves its state alone.
    native.failAll();
    await settle();
    expect(result.current).toEqual({ hasGestureNavigation: false, navigationBarHeight: 0 });

    // From here no module is registered at all, which must end in the same start values.
    resetNativeModules();
    const without = renderHook(useSoftwareNavigationBar, { wrapper: withInsets(0, 0) });
    await settle();
    expect(without.result.current).toEqual({ hasGestureNavigation: false, navigationBarHeight: 0 });
  });
});

describe('AppNavigationBar', () => {
  let bars: SystemBarsService;
  let restore: () => void;
  beforeEach(() => {
    bars = createFakeSystemBars();
    restore = setSystemBars(bars);
  });
  afterEach(() => restore());

  // Both bars file a request while active, and the later one decides. Switching the second off or
  // unmounting it withdraws its request, so the first one's light style shows again without being
  // set anew.
  it('lets the active bar decide and brings back the light one when the dark one goes', () => {
    const screens = (secondActive: boolean, withSecond = true) => (
      <>
        <AppNavigationBar isLight isActive />
        {withSecond ? <AppNavigationBar isActive={secondActive} /> : null}
      </>
    );
    const view = render(screens(true));
    expect(bars.navigationBarStyle()).toBe('dark-content');
    view.rerender(screens(false));
    expect(bars.navigationBarStyle()).toBe('light-content');
    // Active once more, so that the next step tests removal by unmounting and not by `isActive`.
    view.rerender(screens(true));
    view.rerender(screens(true, false));
    expect(bars.navigationBarStyle()).toBe('light-content');
    view.unmount();
    // With the last request withdrawn no style is left, hence null and not a default.
    expect(bars.navigationBarStyle()).toBeNull();
  });

  // No `isActive` is passed and no navigator surrounds the component, so the result rests on what
  // `useScreenFocus` gives outside a screen.
  it('sets light buttons whatever colour it is given; outside a screen it counts as focused', () => {
    render(<AppNavigationBar isLight color="#000000" />);
    expect(bars.navigationBarStyle()).toBe('light-content');
  });
});

describe('useTopTabBarOptions', () => {
  it.each([
    [undefined, 13],
    [15, 15],
  ])('with font size %j sets labels of %d and changes nothing else', (fontSize, size) => {
    // The options without an argument serve as the reference for the comparison below.
    const base = renderHook(() => useTopTabBarOptions()).result.current;
    const { result } = renderHook(() => useTopTabBarOptions(fontSize));
    expect(result.current.tabBarLabelStyle).toMatchObject({
      fontSize: size,
      fontFamily: 'OpenSans-SemiBold',
      textTransform: 'none',
    });
    // The label style is blanked on both sides, so any other difference caused by the font size
    // would fail.
    expect({ ...result.current, tabBarLabelStyle: null }).toEqual({
      ...base,
      tabBarLabelStyle: null,
    });
    expect(result.current.tabBarStyle).toMatchObject({ backgroundColor: '#0D6BFF', elevation: 0 });
  });
});
