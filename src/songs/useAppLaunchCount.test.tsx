/*
 * Mounts the hook in a fresh store for each entry while AsyncStorage carries the counts from one
 * entry to the next. The hook counts in an asynchronous chain after mount, so the tests wait for
 * the returned count before they read the stored map. Storage is cleared before each test,
 * otherwise earlier counts would add up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { HAS_USER_CHOSEN_GENRES_KEY } from '../accounts/services';
import { configureStore } from '@reduxjs/toolkit';
import { defaultInitData } from '../core/models/InitData';
import type { User } from '../core/models/User';
import { appReducer } from '../core/store/appReducer';
import { authReducer, initialAuthState } from '../core/store/authReducer';
import { APP_LAUNCH_COUNT_KEY, useAppLaunchCount } from './useAppLaunchCount';

const userWithId = (id: User['id']) => ({ id, username: `user${id}` }) as User;

/** One entry into the signed-in world: the hook mounted for this user. */
function enter(user: User | null, isChosenGenres = true) {
  // Only auth.user and initData differ between entries. Nothing is kept in the store from one
  // entry to the next, so a count of 2 can only come from storage.
  const store = configureStore({
    reducer: { auth: authReducer, app: appReducer },
    preloadedState: {
      auth: { ...initialAuthState, user, initData: { ...defaultInitData(), isChosenGenres } },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useAppLaunchCount(), { wrapper });
}

const storedCounts = async () => JSON.parse((await AsyncStorage.getItem(APP_LAUNCH_COUNT_KEY))!);

beforeEach(() => AsyncStorage.clear());

describe('useAppLaunchCount', () => {
  it('counts each entry per user and leaves other users’ counts alone', async () => {
    const first = enter(userWithId(17));
    await waitFor(() => expect(first.result.current.launchCount).toBe(1));
    expect(await storedCounts()).toEqual({ 17: 1 });
    first.unmount();

    const second = enter(userWithId(17));
    await waitFor(() => expect(second.result.current.launchCount).toBe(2));
    // User 5 starts at 1 although 17 already stands at 2, and writing the map back must keep the
    // entry of 17.
    const other = enter(userWithId(5));
    await waitFor(() => expect(other.result.current.launchCount).toBe(1));
    expect(await storedCounts()).toEqual({ 17: 2, 5: 1 });
    // Reading the count does not raise it: still 2. It also sets the hook's state, hence the act.
    await act(async () => expect(await second.result.current.getLaunchCount()).toBe(2));
  });

  it('counts a user who has not chosen genres only once they answered the prompt', async () => {
    const before = enter(userWithId(3), false);
    // The stored list of user ids now holds 3, which lets the next entry count although its init
    // data still says that no genres were chosen.
    await AsyncStorage.setItem(HAS_USER_CHOSEN_GENRES_KEY, JSON.stringify([3]));
    const after = enter(userWithId(3), false);
    // The first entry asked first: had it counted, the second would read 2.
    await waitFor(() => expect(after.result.current.launchCount).toBe(1));
    expect(before.result.current.launchCount).toBe(0);
    expect(await storedCounts()).toEqual({ 3: 1 });
  });

  it('never counts a signed-out user, whose count reads 0', async () => {
    const { result } = enter(null);
    await act(async () => expect(await result.current.getLaunchCount()).toBe(0));
    // Null rather than an empty map: without a user the effect returns before it touches storage.
    expect(await AsyncStorage.getItem(APP_LAUNCH_COUNT_KEY)).toBeNull();
  });

  it('logs an unreadable entry, keeps the count and reads it as 0', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // JSON.parse throws on this text, both in the count made on mount and in getLaunchCount, and
    // each path logs its own message.
    await AsyncStorage.setItem(APP_LAUNCH_COUNT_KEY, '{not json');
    const { result } = enter(userWithId(17));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        expect.stringMatching(/^Error incrementing launch count: SyntaxError: /),
      ),
    );
    expect(result.current.launchCount).toBe(0);
    await act(async () => expect(await result.current.getLaunchCount()).toBe(0));
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^Error getting launch count: SyntaxError: /),
    );
    error.mockRestore();
  });
});
