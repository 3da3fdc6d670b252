/*
 * Calls the tab listeners directly, with a clock the tests move by hand, and records what reaches
 * the event bus under TAB_PRESS. The current tab outlives a single test, so it is reset before
 * each one. The last test mounts a real stack instead, because the two hooks depend on which
 * screen has focus.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { eventBus } from '../events/eventBus';
import { FORCE_SCROLL_TO_TOP, TAB_PRESS } from '../events/eventNames';
import { FEED, PROFILE, PROFILE_MAIN, SONGS } from './routeNames';
import {
  dispatchForceScrollToTop,
  getCurrentMainTabName,
  resetCurrentTabName,
  tabPressListener,
  useOnForceScrollToTop,
  useTabPressEvent,
} from './tabPress';

/**
 * Never set back between tests, so time only moves forward across the whole run.
 */
let now = 1_000_000;
let heard: unknown[];
let navigate: jest.Mock;
let unsubscribe: () => void;

beforeEach(() => {
  // The mock reads `now` at each call, so adding to it takes effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  heard = [];
  unsubscribe = eventBus.subscribe(TAB_PRESS, (name) => heard.push(name));
  navigate = jest.fn();
  resetCurrentTabName();
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Every call builds a new listener, so a focus and the press after it can be linked only by state
 * kept outside the listener.
 */
const tab = (name: string, state?: { index: number; routes: { name: string }[] }) =>
  tabPressListener({ navigation: { navigate }, route: { name, state: state as never } });

describe('tabPressListener', () => {
  // The gap since focus decides the first two rows: 200 ms gives no event, 400 ms gives one. In
  // the last row the time is long enough, but index 1 means a screen lies over the root, so
  // nothing is fired.
  it.each([
    ['200 ms after focus', SONGS, 200, undefined, []],
    ['400 ms after focus', SONGS, 400, undefined, [SONGS]],
    ['at the root of its stack', FEED, 400, { index: 0, routes: [{ name: 'a' }] }, [FEED]],
    [
      'with a pushed screen on top',
      FEED,
      400,
      { index: 1, routes: [{ name: 'a' }, { name: 'b' }] },
      [],
    ],
  ])('a press on the focused tab %s', (_case, name, afterMs, state, expected) => {
    tab(name, state).focus();
    now += afterMs;
    tab(name, state).tabPress();
    expect(heard).toEqual(expected);
  });

  it('makes a pressed tab that is not focused the current tab, and fires nothing', () => {
    tab(FEED).focus();
    // A full second rules out the short gap after focus as the reason for the silence; what
    // matters is that SONGS was not the focused tab.
    now += 1000;
    tab(SONGS).tabPress();
    expect(heard).toEqual([]);
    expect(getCurrentMainTabName()).toBe(SONGS);
    // Shows the reset state as well: with no tab pressed or focused since, the current tab is
    // FEED.
    resetCurrentTabName();
    expect(getCurrentMainTabName()).toBe(FEED);
  });

  it('opens the own profile on every press of the profile tab, over any profile screen', () => {
    const deep = { index: 2, routes: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] };
    tab(PROFILE, deep).tabPress();
    tab(PROFILE).tabPress();
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(PROFILE, { screen: PROFILE_MAIN, params: {} });
    // The count stays at 2, so pressing another tab does not navigate through this path.
    tab(SONGS).tabPress();
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe('useTabPressEvent and useOnForceScrollToTop', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const onTab = jest.fn();
  const onScroll = jest.fn();
  const Over = () => null;

  function Listening() {
    useTabPressEvent(onTab);
    useOnForceScrollToTop(onScroll);
    return null;
  }

  it('hear their events only while their screen is focused', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="listening" component={Listening} />
          <Stack.Screen name="over" component={Over} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => {
      eventBus.publish(TAB_PRESS, SONGS);
      dispatchForceScrollToTop();
    });
    expect(onTab).toHaveBeenCalledWith(SONGS);
    expect(onScroll).toHaveBeenCalledTimes(1);

    // The stack keeps 'listening' mounted beneath 'over', so counts that stay at 1 show that the
    // hooks follow focus, not mounting.
    await act(async () => ref.navigate('over'));
    act(() => {
      eventBus.publish(TAB_PRESS, SONGS);
      eventBus.publish(FORCE_SCROLL_TO_TOP);
    });
    expect(onTab).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
