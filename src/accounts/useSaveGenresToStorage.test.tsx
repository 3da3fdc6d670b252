import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { defaultInitData } from '../core/models/InitData';
import type { User } from '../core/models/User';
import { authReducer, initialAuthState } from '../core/store/authReducer';
import { HAS_USER_CHOSEN_GENRES_KEY, useSaveGenresToStorage } from './useSaveGenresToStorage';

function renderStorage(user: Partial<User> | null, sheet?: { current: { present(): void } }) {
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: {
      auth: {
        ...initialAuthState,
        user: user as User | null,
        initData: { ...defaultInitData(), isChosenGenres: false },
      },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useSaveGenresToStorage(sheet), { wrapper }).result;
}

const stored = () => AsyncStorage.getItem(HAS_USER_CHOSEN_GENRES_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the answered-users list', () => {
  it('asks once: the prompt opens 600 ms after the check, and a save ends the question', async () => {
    const present = jest.fn();
    const result = renderStorage({ id: '7' }, { current: { present } });
    await act(async () => expect(await result.current.checkIfChosenGenres()).toBe(false));
    act(() => jest.advanceTimersByTime(599));
    expect(present).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(present).toHaveBeenCalledTimes(1);
    await act(() => result.current.saveUserOptionToStorage());
    await act(() => result.current.saveUserOptionToStorage());
    expect(await stored()).toBe('["7"]');
    await act(async () => expect(await result.current.checkIfChosenGenres()).toBe(true));
  });

  it('counts a stored value that is not a list as none, and saves nothing without a user', async () => {
    await AsyncStorage.setItem(HAS_USER_CHOSEN_GENRES_KEY, '{"7":true}');
    const nobody = renderStorage(null);
    await act(() => nobody.current.saveUserOptionToStorage());
    expect(await stored()).toBe('{"7":true}');
    const someone = renderStorage({ id: '7' });
    await act(() => someone.current.saveUserOptionToStorage());
    expect(await stored()).toBe('["7"]');
  });

  it('leaves text that is not JSON as it is and logs the failure', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(HAS_USER_CHOSEN_GENRES_KEY, 'not json');
    const result = renderStorage({ id: '7' });
    await act(() => result.current.saveUserOptionToStorage());
    expect(await stored()).toBe('not json');
    expect(logged).toHaveBeenCalled();
  });
});
