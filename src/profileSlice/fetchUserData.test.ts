/*
 * Tests loading a user by name, from the request path to the profile entry in a test store.
 * Api.get is replaced in each test, and the outcome is read from the returned promise and from the
 * store's state.
 */
import { Api } from '../core/api/Api';
import { deferredGets, makeProfileStore } from './testing/profileTestStore';
import { fetchUserData, USER_NOT_FOUND } from './fetchUserData';

afterEach(() => jest.restoreAllMocks());

describe("a user's profile load", () => {
  it.each([
    ['a/b', 'users/a%2Fb'],
    ['celina.sings', 'users/celina.sings'],
  ])('puts the user name %p into the path as one segment', async (name, path) => {
    const { dispatch } = makeProfileStore();
    // The answer is held back until the test resolves it. The thunk calls Api.get before its first
    // wait, so pending already has its entry when dispatch returns.
    const { get, pending } = deferredGets();
    const done = dispatch(fetchUserData(name));
    pending[0]!.resolve({ data: { data: { username: name } } });
    await done;
    expect(get).toHaveBeenCalledWith(path);
  });

  it('refuses dot segments and a malformed answer without touching the store', async () => {
    const { store, dispatch } = makeProfileStore();
    jest.spyOn(Api, 'get').mockResolvedValue({ data: { data: 'nonsense' } } as never);
    const before = store.getState();
    await expect(dispatch(fetchUserData('..'))).rejects.toBeUndefined();
    await expect(dispatch(fetchUserData('ala'))).rejects.toBeUndefined();
    // The same state object, not just an equal one: no action changed the store.
    expect(store.getState()).toBe(before);
  });

  it('tells a user the service does not know from other failures', async () => {
    const { dispatch } = makeProfileStore();
    const get = jest.spyOn(Api, 'get');
    // Only status 404 becomes USER_NOT_FOUND; a 500 rejects with undefined, like any other
    // failure.
    get.mockRejectedValueOnce({ response: { status: 404, data: { error: 'not_found' } } });
    await expect(dispatch(fetchUserData('nikt'))).rejects.toBe(USER_NOT_FOUND);
    get.mockRejectedValueOnce({ response: { status: 500 } });
    await expect(dispatch(fetchUserData('nikt'))).rejects.toBeUndefined();
  });

  it('an answer for a screen that has gone adds nothing; the own profile reuses its entry', async () => {
    const { store, dispatch } = makeProfileStore();
    jest
      .spyOn(Api, 'get')
      .mockResolvedValue({ data: { data: { username: 'ala', name: 'A' } } } as never);
    // Of the three loads the first is dropped on arrival, the second finds no entry and adds one,
    // and the third refreshes it, which leaves one entry.
    await dispatch(fetchUserData('ala', { isWanted: () => false }));
    await dispatch(fetchUserData('ala', { reuseEntry: true }));
    await dispatch(fetchUserData('ala', { reuseEntry: true }));
    expect(store.getState().profileReducer.profiles).toHaveLength(1);
    expect(store.getState().profileReducer.profiles[0]!.user.name).toBe('A');
  });
});
