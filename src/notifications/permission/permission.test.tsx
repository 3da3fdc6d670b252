/*
 * Runs the permission functions against a fake push backend and the snooze hook against a small
 * Redux store. Both keep their marks in AsyncStorage, which is cleared before each test because a
 * mark left by one would change the answers of the next. The snooze tests move a fake clock to
 * reach the exact end of a snooze.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { setPushBackend } from '../../platform/push';
import { createFakePushBackend } from '../../platform/push/testing/fakePushBackend';
import { checkPushPermission, getPushPermission, NEVER_ASK_AGAIN_KEY } from './pushPermission';
import { NOTIFICATION_BLOCK_KEY, snoozeEnd, useNotificationBlock } from './useNotificationBlock';

/**
 * Puts the fake backend in place and hands back `restore`, which the test calls at its end. The
 * fake's `nextAnswer` decides what the next permission request returns.
 */
function usePush(apiLevel = 33) {
  const { backend, fake } = createFakePushBackend({ apiLevel });
  const restore = setPushBackend(backend);
  return { fake, restore };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('notification permission', () => {
  it('counts as granted below API level 33 and never asks there', async () => {
    const { fake, restore } = usePush(32);
    // An answer that would refuse: had `getPushPermission` asked at level 32, the result below
    // could not be granted.
    fake.nextAnswer = 'never_ask_again';
    await expect(checkPushPermission()).resolves.toEqual({
      hasPermission: true,
      canRequest: false,
    });
    await expect(getPushPermission()).resolves.toEqual({
      hasPermission: true,
      canRequest: false,
      shouldOpenSettings: false,
    });
    restore();
  });

  it('only marks the first "never ask again"; later ones send the caller to the settings', async () => {
    const { fake, restore } = usePush();
    // A plain denial leaves no mark in storage, so the "never ask again" that follows still counts
    // as the first.
    fake.nextAnswer = 'denied';
    await expect(getPushPermission()).resolves.toMatchObject({
      canRequest: true,
      shouldOpenSettings: false,
    });
    fake.nextAnswer = 'never_ask_again';
    await expect(getPushPermission()).resolves.toMatchObject({ shouldOpenSettings: false });
    expect(await AsyncStorage.getItem(NEVER_ASK_AGAIN_KEY)).toBe('true');
    await expect(getPushPermission()).resolves.toMatchObject({ shouldOpenSettings: true });
    // A grant is looked at before the stored mark, so the mark left above does not stand in its
    // way.
    fake.nextAnswer = 'granted';
    await expect(getPushPermission()).resolves.toMatchObject({ hasPermission: true });
    restore();
  });
});

/**
 * The reducer returns the same state for every action, so the user stays fixed. Each call builds
 * its own store, but all of them share one AsyncStorage, which is what lets user 2 be checked
 * against the record user 1 wrote.
 */
function renderBlock(userId: number | undefined) {
  const store = configureStore({
    reducer: { auth: () => ({ user: userId === undefined ? null : { id: userId } }) },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useNotificationBlock(), { wrapper }).result;
}

describe('prompt snooze', () => {
  it('lasts seven calendar days, per user, and ends at its very end', async () => {
    // The clock stands still until it is set; `queueMicrotask` and `setImmediate` stay real so
    // that async work relying on them can still finish.
    jest.useFakeTimers({
      now: new Date('2026-12-26T12:00:00Z'),
      doNotFake: ['queueMicrotask', 'setImmediate'],
    });
    const ala = renderBlock(1);
    await act(() => ala.current.blockNotification());
    await expect(ala.current.checkIfBlocked()).resolves.toBe(true);
    await expect(renderBlock(2).current.checkIfBlocked()).resolves.toBe(false);

    // A snooze begun on 26 December ends on 2 January, across a month and a year. One millisecond
    // earlier it still holds; at the end itself it is over, as the check is a strict "less than".
    jest.setSystemTime(snoozeEnd(new Date('2026-12-26T12:00:00Z')).getTime() - 1);
    await expect(ala.current.checkIfBlocked()).resolves.toBe(true);
    jest.setSystemTime(snoozeEnd(new Date('2026-12-26T12:00:00Z')));
    await expect(ala.current.checkIfBlocked()).resolves.toBe(false);
    jest.useRealTimers();
  });

  it('stores nothing for a guest, who is never snoozed', async () => {
    const guest = renderBlock(undefined);
    await act(() => guest.current.blockNotification());
    expect(await AsyncStorage.getItem(NOTIFICATION_BLOCK_KEY)).toBeNull();
    await expect(guest.current.checkIfBlocked()).resolves.toBe(false);
  });

  it('reads a corrupt record as empty and writes over it at the next snooze', async () => {
    await AsyncStorage.setItem(NOTIFICATION_BLOCK_KEY, '{not json');
    const ala = renderBlock(1);
    await expect(ala.current.checkIfBlocked()).resolves.toBe(false);
    await act(() => ala.current.blockNotification());
    await expect(ala.current.checkIfBlocked()).resolves.toBe(true);
    // User 1 is the only key: nothing of the corrupt text was carried into the new record.
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem(NOTIFICATION_BLOCK_KEY))!))).toEqual([
      '1',
    ]);
  });
});
