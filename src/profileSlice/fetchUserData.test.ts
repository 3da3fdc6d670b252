import { configureStore } from '@reduxjs/toolkit';
import { Api } from '../core/api/Api';
import type { User } from '../core/models/User';
import type { StoreDispatch } from '../core/store/types';
import { fetchUserData, USER_NOT_FOUND } from './fetchUserData';
import { ActionType } from './profileActionTypes';
import { profileReducer } from './profileReducer';

function makeStore() {
  const store = configureStore({ reducer: { profileReducer } });
  const user: User = { id: 1, username: 'ala' };
  store.dispatch({ type: ActionType.FetchProfile, payload: { user } });
  return { store, dispatch: store.dispatch as unknown as StoreDispatch };
}

function deferredGets() {
  const pending: { path: string; resolve(value: unknown): void; reject(e: unknown): void }[] = [];
  const get = jest.spyOn(Api, 'get').mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        pending.push({ path, resolve: resolve as (v: unknown) => void, reject });
      }),
  );
  return { get, pending };
}

afterEach(() => jest.restoreAllMocks());

describe("a user's profile load", () => {
  it.each([
    ['a/b', 'users/a%2Fb'],
    ['celina.sings', 'users/celina.sings'],
  ])('puts the user name %p into the path as one segment', async (name, path) => {
    const { dispatch } = makeStore();
    const { get, pending } = deferredGets();
    const done = dispatch(fetchUserData(name));
    pending[0]!.resolve({ data: { data: { username: name } } });
    await done;
    expect(get).toHaveBeenCalledWith(path);
  });

  it('refuses dot segments and a malformed answer without touching the store', async () => {
    const { store, dispatch } = makeStore();
    jest.spyOn(Api, 'get').mockResolvedValue({ data: { data: 'nonsense' } } as never);
    const before = store.getState();
    await expect(dispatch(fetchUserData('..'))).rejects.toBeUndefined();
    await expect(dispatch(fetchUserData('ala'))).rejects.toBeUndefined();
    expect(store.getState()).toBe(before);
  });

  it('tells a user the service does not know from other failures', async () => {
    const { dispatch } = makeStore();
    const get = jest.spyOn(Api, 'get');
    get.mockRejectedValueOnce({ response: { status: 404, data: { error: 'not_found' } } });
    await expect(dispatch(fetchUserData('nikt'))).rejects.toBe(USER_NOT_FOUND);
    get.mockRejectedValueOnce({ response: { status: 500 } });
    await expect(dispatch(fetchUserData('nikt'))).rejects.toBeUndefined();
  });

  it('an answer for a screen that has gone adds nothing; the own profile reuses its entry', async () => {
    const { store, dispatch } = makeStore();
    jest
      .spyOn(Api, 'get')
      .mockResolvedValue({ data: { data: { username: 'ala', name: 'A' } } } as never);
    await dispatch(fetchUserData('ala', { isWanted: () => false }));
    await dispatch(fetchUserData('ala', { reuseEntry: true }));
    await dispatch(fetchUserData('ala', { reuseEntry: true }));
    expect(store.getState().profileReducer.profiles).toHaveLength(1);
    expect(store.getState().profileReducer.profiles[0]!.user.name).toBe('A');
  });
});
