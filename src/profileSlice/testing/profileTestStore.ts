import { configureStore } from '@reduxjs/toolkit';
import { Api } from '../../core/api/Api';
import type { User } from '../../core/models/User';
import type { StoreDispatch } from '../../core/store/types';
import { ActionType } from '../profileActionTypes';
import { profileReducer } from '../profileReducer';

/** A store holding the profiles' slice, with ala's profile already in it. */
export function makeProfileStore() {
  const store = configureStore({ reducer: { profileReducer } });
  const user: User = { id: 1, username: 'ala' };
  store.dispatch({ type: ActionType.FetchProfile, payload: { user } });
  return { store, dispatch: store.dispatch as unknown as StoreDispatch };
}

/** Every `Api.get` waits until the test answers it, so the order of answers is the test's. */
export function deferredGets() {
  const pending: { path: string; resolve(value: unknown): void; reject(e: unknown): void }[] = [];
  const get = jest.spyOn(Api, 'get').mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        pending.push({ path, resolve: resolve as (v: unknown) => void, reject });
      }),
  );
  return { get, pending };
}
