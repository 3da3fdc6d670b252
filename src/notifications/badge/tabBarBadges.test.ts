/*
 * Checks the reducer behind the notifications dot and the thunk that refreshes it. The reducer
 * cases call it directly with a state and an action. The thunk cases build a small store, put a
 * canned adapter into the shared HTTP client, run the thunk and read the dot back, so the client's
 * own request path runs without a network.
 */
import { configureStore } from '@reduxjs/toolkit';
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import { httpClient } from '../../core/api/Api';
import { loggedOutAction } from '../../core/store/authReducer';
import { checkNewNotifications, notificationsBadgeAction, tabBarBadges } from './tabBarBadges';

const answer =
  (status: number, body: unknown): AxiosAdapter =>
  async (config) => {
    // Axios leaves the status check to the adapter, so this one has to throw by itself; a returned
    // 500 would pass for a success.
    if (status >= 300) throw Object.assign(new Error(`status ${status}`), { config });
    return { data: body, status, statusText: '', headers: new AxiosHeaders(), config };
  };

const original = httpClient.defaults.adapter;
// The client is shared by the whole test file, so a canned adapter left in place would answer the
// next test too.
afterEach(() => {
  httpClient.defaults.adapter = original;
  jest.restoreAllMocks();
});

describe('notifications badge', () => {
  it.each([
    [false, notificationsBadgeAction(true), true],
    [true, notificationsBadgeAction(false), false],
    [true, notificationsBadgeAction(undefined), false],
    [true, loggedOutAction(), false],
  ])('from %s, %j gives %s', (shown, action, expected) => {
    expect(tabBarBadges({ showNotificationsBadge: shown }, action)).toEqual({
      showNotificationsBadge: expected,
    });
  });

  // Each row is the body, the dot before and the dot after. A `data` record without a count means
  // zero and clears the dot, while a body without that record counts as a failure and leaves it.
  it.each([
    [{ data: { new_notifications: 3 } }, true, true],
    [{ data: { new_notifications: 0 } }, true, false],
    [{ data: {} }, true, false],
    [{}, true, true],
    ['<html>', false, false],
  ])('after the answer %j the dot that was %s is %s', async (body, before, after) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = configureStore({
      reducer: { tabBarBadges },
      preloadedState: { tabBarBadges: { showNotificationsBadge: before } },
    });
    httpClient.defaults.adapter = answer(200, body);
    // This store holds one slice only, so its `getState` does not fit the type the thunk expects;
    // the thunk uses nothing but `dispatch`.
    await checkNewNotifications()(store.dispatch, store.getState as never, undefined);
    expect(store.getState().tabBarBadges.showNotificationsBadge).toBe(after);
  });

  it('keeps the dot when the check fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = configureStore({
      reducer: { tabBarBadges },
      preloadedState: { tabBarBadges: { showNotificationsBadge: true } },
    });
    httpClient.defaults.adapter = answer(500, {});
    await checkNewNotifications()(store.dispatch, store.getState as never, undefined);
    expect(store.getState().tabBarBadges.showNotificationsBadge).toBe(true);
  });
});
