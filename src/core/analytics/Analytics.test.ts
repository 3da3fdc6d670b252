/*
 * Checks what reaches the native analytics manager when a screen renders or an app action fires.
 * Before each test a new recording manager is registered as `AnalyticsManager`, and most
 * assertions read its `logged` list, so the whole path from the action or hook down to the native
 * call is exercised. Focus is the other controlled input: `useIsFocused` is mocked, and the screen
 * tests set its answer while rendering.
 */
import { useIsFocused } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import { registerNativeModule, resetNativeModules } from '../../platform/nativeModules';
import { createAnalyticsManagerStandIn } from '../../platform/analytics/analyticsManagerStandIn';
import {
  Analytics,
  AnalyticsActions,
  AnalyticsFeedTabsMap,
  CreateAccountButtonSource,
  RegistrationMethod,
} from './index';

jest.mock('@react-navigation/native', () => ({ useIsFocused: jest.fn() }));
const focused = jest.mocked(useIsFocused);

let manager: ReturnType<typeof createAnalyticsManagerStandIn>;
beforeEach(() => {
  manager = createAnalyticsManagerStandIn();
  registerNativeModule('AnalyticsManager', manager);
});
afterEach(resetNativeModules);

/**
 * A function, because `manager` is replaced before each test and the list must be read from the
 * current one.
 */
const screens = () => manager.logged.filter((e) => e.kind === 'screen');

describe('screen views', () => {
  type Props = { focus: boolean; params?: Record<string, string>; disabled?: boolean };
  const mount = (initial: Props) => {
    const view = renderHook(
      ({ focus, params, disabled }: Props) => {
        // Set during render, so the hook on the next line sees the focus that belongs to these
        // same props.
        focused.mockReturnValue(focus);
        Analytics.useScreen('Search', params, disabled);
      },
      { initialProps: initial },
    );
    return (props: Props) => view.rerender(props);
  };

  it('logs once per focus, and again when the params change in content', () => {
    const show = mount({ focus: true, params: { query: 'a' } });
    show({ focus: true, params: { query: 'a' } });
    // Losing focus logs nothing but arms the next focus, so the return below logs `a` a second
    // time with unchanged params.
    show({ focus: false, params: { query: 'a' } });
    show({ focus: true, params: { query: 'a' } });
    show({ focus: true, params: { query: 'ab' } });
    expect(screens().map((e) => e.params)).toEqual([
      { query: 'a' },
      { query: 'a' },
      { query: 'ab' },
    ]);
  });

  it('logs nothing while disabled, nor when enabled again with the same params', () => {
    const show = mount({ focus: true, params: { recodingId: '0' }, disabled: true });
    // The disabled render still recorded the focus and the params, so enabling finds nothing new;
    // only the change from `0` to `7` logs.
    show({ focus: true, params: { recodingId: '0' }, disabled: false });
    expect(screens()).toEqual([]);
    show({ focus: true, params: { recodingId: '7' }, disabled: false });
    expect(screens()).toEqual([{ kind: 'screen', name: 'Search', params: { recodingId: '7' } }]);
  });
});

describe('events', () => {
  // Each call is wrapped in a function because the table is built before any manager is
  // registered.
  it.each([
    [
      () => AnalyticsActions.onCreateAccountButton(CreateAccountButtonSource.Modal),
      'create_account_button',
      { source: 'modal' },
    ],
    [() => AnalyticsActions.onSoundToggle(true), 'sound_on', {}],
    [() => AnalyticsActions.onSoundToggle(false), 'sound_off', {}],
    [
      () => AnalyticsActions.onRegistrationCompleted(RegistrationMethod.Apple),
      'registration_completed',
      { registration_method: 'apple' },
    ],
    [
      () =>
        AnalyticsActions.onFeedScroll({
          feed_tab: AnalyticsFeedTabsMap['Feed.Subscribedd']!,
          items_scrolled: '1',
        }),
      'feed_scroll',
      { feed_tab: 'subskrypcje', items_scrolled: '1' },
    ],
    [() => AnalyticsActions.onRecordingSaved({ song_id: '' }), 'recording_saved', { song_id: '' }],
  ])('%#: logs %s', (log, name, params) => {
    log();
    expect(manager.logged).toEqual([{ kind: 'event', name, params }]);
  });

  it('logs nothing for a completed registration without a method', () => {
    AnalyticsActions.onRegistrationCompleted(null);
    AnalyticsActions.onRegistrationCompleted();
    expect(manager.logged).toEqual([]);
  });

  it('sends a copy of the params', () => {
    const logEvent = jest.fn();
    registerNativeModule('AnalyticsManager', { logEvent });
    const params = { song_id: '1' };
    Analytics.logEvent('recording_saved', params);
    expect(logEvent.mock.calls[0][1]).toEqual(params);
    expect(logEvent.mock.calls[0][1]).not.toBe(params);
  });

  it('does nothing without the native module', () => {
    resetNativeModules();
    // Focused, so that the hook's effect really gets as far as trying to log.
    focused.mockReturnValue(true);
    expect(() => {
      AnalyticsActions.onSoundToggle(true);
      renderHook(() => Analytics.useScreen('Profile'));
    }).not.toThrow();
  });
});
