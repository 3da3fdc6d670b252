import { configureStore } from '@reduxjs/toolkit';
import { Api } from '../../core/api/Api';
import type { User } from '../../core/models/User';
import type { StoreDispatch } from '../../core/store/types';
import { firstProfileEntry, profileReducer } from '../profileReducer';
import { ActionType } from '../slice/profileActionTypes';
import {
  fetchMoreUserRecordings,
  fetchUserData,
  fetchUserDuetRecordings,
  fetchUserRecordings,
  USER_NOT_FOUND,
} from './profileFetches';

jest.mock('../../feed/services', () => ({ encodeRecordingsBlurHashes: jest.fn() }));

const BASE = 'http://127.0.0.1:8080/v2/';
const rec = (id: number, more: Record<string, unknown> = {}) => ({ id, title: `r${id}`, ...more });
const answer = (data: unknown[], next?: string) =>
  ({ data: { data, ...(next ? { links: { next } } : {}) } }) as Awaited<ReturnType<typeof Api.get>>;

function makeStore() {
  const store = configureStore({ reducer: { profileReducer } });
  const user: User = { id: 1, username: 'ala' };
  store.dispatch({ type: ActionType.FetchProfile, payload: { user } });
  return { store, dispatch: store.dispatch as unknown as StoreDispatch };
}

const ids = (store: ReturnType<typeof makeStore>['store'], key: 'recordings' | 'duets') =>
  firstProfileEntry(store.getState().profileReducer, 'ala')![key].recordings.map((r) => r.id);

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

describe('profile fetches', () => {
  it("drops a next page whose address is no longer the list's (a refresh came between)", async () => {
    const { store, dispatch } = makeStore();
    const { pending } = deferredGets();
    const first = dispatch(fetchUserRecordings('ala'));
    pending[0]!.resolve(answer([rec(1)], `${BASE}users/ala/recordings?page=2`));
    await first;
    const more = dispatch(fetchMoreUserRecordings('ala'));
    const refresh = dispatch(fetchUserRecordings('ala'));
    pending[2]!.resolve(answer([rec(5)], `${BASE}users/ala/recordings?page=2&fresh=1`));
    await refresh;
    pending[1]!.resolve(answer([rec(2)]));
    expect(await more).toBeUndefined();
    expect(ids(store, 'recordings')).toEqual([5]);
  });

  it('asks for no page without a next address', async () => {
    const { dispatch } = makeStore();
    const { get, pending } = deferredGets();
    const first = dispatch(fetchUserRecordings('ala'));
    pending[0]!.resolve(answer([rec(1)]));
    await first;
    await dispatch(fetchMoreUserRecordings('ala'));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('of two first pages of duets the later asked wins, and an item without its duet is skipped', async () => {
    const { store, dispatch } = makeStore();
    const { pending } = deferredGets();
    const older = dispatch(fetchUserDuetRecordings('ala'));
    const newer = dispatch(fetchUserDuetRecordings('ala'));
    pending[1]!.resolve(answer([rec(7, { duet: { id: 7 } }), rec(8), rec(9, { duet: { id: 9 } })]));
    await newer;
    pending[0]!.resolve(answer([rec(1, { duet: { id: 1 } })]));
    await older;
    expect(ids(store, 'duets')).toEqual([7, 9]);
  });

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
