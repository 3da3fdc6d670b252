/*
 * Checks which prompt the profile alerts hook picks, and when, against a fake push backend, a
 * snooze kept in AsyncStorage and a mocked rating alert. Each test installs a backend, renders the
 * hook with focus and enabled flags, and moves the fake clock past the delay before it looks at
 * the result. The backend's restore function is shared with the teardown, so a test must install
 * its backend through the helper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setPushBackend } from '../../platform/push';
import { createFakePushBackend } from '../../platform/push/testing/fakePushBackend';
import { PROFILE_ALERT_DELAY_MS, useProfileAlerts } from './useProfileAlerts';

/**
 * Jest hoists the mock factory above the imports and accepts outer variables in it only when their
 * names start with "mock". The factory reads this one inside the hook call, after it has been
 * assigned.
 */
const mockRenderAppRateAlert = jest.fn(async () => {});
jest.mock('../../core/appRate', () => ({
  useAppRateAlert: () => ({ renderAppRateAlert: mockRenderAppRateAlert }),
}));

const SNOOZE_KEY = 'notificationBlockKey';
const USER_ID = 1;
/**
 * Starts as a no-op so that the teardown can call it even if no backend was installed.
 */
let restoreBackend: () => void = () => {};

function pushBackend({ apiLevel = 33, granted = false, fails = false } = {}) {
  const { backend, fake } = createFakePushBackend({ apiLevel });
  fake.permissionGranted = granted;
  // Replaces the check on the backend itself, so the read rejects instead of answering false; the
  // hook must tell the two apart.
  if (fails) {
    backend.permission.check = async () => {
      throw new Error('no answer from the system');
    };
  }
  restoreBackend = setPushBackend(backend);
  return { fake, backend };
}

/**
 * The stored value maps a user id to the ISO time the snooze ends, so the id must equal the one in
 * the rendered store.
 */
async function snooze(until: Date) {
  await AsyncStorage.setItem(SNOOZE_KEY, JSON.stringify({ [USER_ID]: until.toISOString() }));
}

function renderAlerts(initial: { isFocused: boolean; isEnabled: boolean }) {
  // The reducer ignores actions and yields just the user id.
  const store = configureStore({ reducer: { auth: () => ({ user: { id: USER_ID } }) } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(
    ({ isFocused, isEnabled }: { isFocused: boolean; isEnabled: boolean }) =>
      useProfileAlerts(isFocused, isEnabled),
    { wrapper, initialProps: initial },
  );
}

/** Past the delay, and long enough for the two awaited checks to settle. */
async function passDelay() {
  // The two steps cannot be merged: the first fires the timeout that starts the check, the second
  // waits for a real setImmediate, by which time the promise chain has run.
  await act(async () => {
    jest.advanceTimersByTime(PROFILE_ALERT_DELAY_MS);
  });
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(async () => {
  // setImmediate must stay real, or the wait in passDelay would never resolve.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
  await AsyncStorage.clear();
  mockRenderAppRateAlert.mockClear();
});
afterEach(() => {
  restoreBackend();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useProfileAlerts', () => {
  it.each([
    ['permission given', { granted: true }, false, 'RATING'],
    ['no permission, not snoozed', { granted: false }, false, 'NOTIFICATION'],
    ['no permission, snoozed', { granted: false }, true, 'RATING'],
    ['a system that needs no asking', { apiLevel: 32, granted: false }, false, 'RATING'],
  ] as const)('%s', async (_name, permission, isSnoozed, expected) => {
    pushBackend(permission);
    // The snooze ends 60 seconds ahead while passDelay moves the clock by 500 ms, so it still
    // holds when the hook looks.
    if (isSnoozed) await snooze(new Date(Date.now() + 60_000));
    const { result } = renderAlerts({ isFocused: true, isEnabled: true });
    // Nothing may be chosen at mount, before the delay has passed.
    expect(result.current.shownAlertType).toBeNull();
    await passDelay();
    expect(result.current.shownAlertType).toBe(expected);
    expect(mockRenderAppRateAlert).toHaveBeenCalledTimes(expected === 'RATING' ? 1 : 0);
  });

  it('asks for nothing while the permission cannot be read, and checks again on the next focus', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    pushBackend({ fails: true });
    const { result, rerender } = renderAlerts({ isFocused: true, isEnabled: true });
    await passDelay();
    expect(result.current.shownAlertType).toBeNull();
    expect(mockRenderAppRateAlert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('permission check failed'));

    restoreBackend();
    pushBackend({ granted: true });
    // The failed check left the alert type at null, so no dependency of the effect changed; only
    // losing and regaining focus arms a new timer.
    rerender({ isFocused: false, isEnabled: true });
    rerender({ isFocused: true, isEnabled: true });
    await passDelay();
    expect(result.current.shownAlertType).toBe('RATING');
  });

  it('follows the notification prompt with the rating once the person has answered it', async () => {
    const { fake } = pushBackend({ granted: false });
    const { result, rerender } = renderAlerts({ isFocused: true, isEnabled: true });
    // Choosing NOTIFICATION changes a dependency of the effect, which arms a second timer while
    // the focus stays.
    await passDelay();
    expect(result.current.shownAlertType).toBe('NOTIFICATION');
    // The check that follows the change finds nothing new: the prompt stays.
    await passDelay();
    expect(result.current.shownAlertType).toBe('NOTIFICATION');
    expect(mockRenderAppRateAlert).not.toHaveBeenCalled();

    // The fake's answer changes first, then the focus returns, so the new check reads the granted
    // permission.
    fake.permissionGranted = true;
    rerender({ isFocused: false, isEnabled: true });
    rerender({ isFocused: true, isEnabled: true });
    await passDelay();
    expect(result.current.shownAlertType).toBe('RATING');
    expect(mockRenderAppRateAlert).toHaveBeenCalledTimes(1);
  });

  it('checks nothing when prompts are not wanted or the focus goes within the delay', async () => {
    const { backend } = pushBackend({ granted: false });
    const check = jest.spyOn(backend.permission, 'check');
    const off = renderAlerts({ isFocused: true, isEnabled: false });
    await passDelay();
    expect(off.result.current.shownAlertType).toBeNull();

    const { result, rerender } = renderAlerts({ isFocused: true, isEnabled: true });
    await act(async () => {
      // Stops at 499 of 500 ms; the blur then clears the timer, and the full delay that follows
      // has nothing left to fire.
      jest.advanceTimersByTime(PROFILE_ALERT_DELAY_MS - 1);
    });
    rerender({ isFocused: false, isEnabled: true });
    await passDelay();
    expect(result.current.shownAlertType).toBeNull();
    // The spy was set before either hook was rendered, so this covers the disabled one as well.
    expect(check).not.toHaveBeenCalled();
  });
});
