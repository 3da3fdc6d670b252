import AsyncStorage from '@react-native-async-storage/async-storage';
import { setFirebase } from '../../platform/firebase';
import { registerNativeModule, resetNativeModules } from '../../platform/nativeModules';
import { createMemoryFirebase } from '../../platform/firebase/createMemoryFirebase';
import { createSignInManagerStandIn } from '../../platform/signIn/signInManagerStandIn';
import { Api } from '../api/Api';
import { parseUser } from '../models/parseUser';
import { LEGACY_TOKEN_KEY, persistentAuthToken, Session, TOKEN_LOOKUP_LIMIT_MS } from './Session';
import { SignIn, userDataToCrashlytics } from './SignIn';

let signIn: ReturnType<typeof createSignInManagerStandIn>;
let firebase: ReturnType<typeof createMemoryFirebase>;
const ala = parseUser({ id: 1, username: 'ala', avatar: 'a.jpg' });

// The user name inside `Session` is not reset here, so a test that reads it has to set it first.
beforeEach(async () => {
  await AsyncStorage.clear();
  persistentAuthToken.remove();
  signIn = createSignInManagerStandIn('the-secret');
  registerNativeModule('SignInManager', signIn);
  firebase = createMemoryFirebase('zorpa-app-debug');
  setFirebase(firebase);
  Api.setupApi('');
});
afterEach(() => {
  resetNativeModules();
  jest.restoreAllMocks();
});

describe('restoring the session', () => {
  it('moves a token left in the plain store into the encrypted one, once', async () => {
    await AsyncStorage.setItem(LEGACY_TOKEN_KEY, 'old-token');
    await expect(Session.isSessionSaved()).resolves.toBe(true);
    expect(persistentAuthToken.get()).toBe('old-token');
    await expect(AsyncStorage.getItem(LEGACY_TOKEN_KEY)).resolves.toBeNull();
    expect(Api.getAuthToken()).toBe('old-token');
    expect(signIn.state.authToken).toBe('old-token');
    // The plain entry is gone by now, so this second lookup can get the token from the encrypted
    // store alone.
    await expect(Session.loadToken()).resolves.toBe('old-token');
  });

  // `lookUpToken` returns as soon as the encrypted store gives a token. It gets neither to the
  // plain read nor to the removal after it.
  it('prefers the encrypted token and leaves the plain entry alone then', async () => {
    persistentAuthToken.set('new-token');
    await AsyncStorage.setItem(LEGACY_TOKEN_KEY, 'old-token');
    await expect(Session.loadToken()).resolves.toBe('new-token');
    await expect(AsyncStorage.getItem(LEGACY_TOKEN_KEY)).resolves.toBe('old-token');
  });

  it.each([
    ['no token anywhere', async () => {}],
    ['an empty legacy token', () => AsyncStorage.setItem(LEGACY_TOKEN_KEY, '')],
    [
      'an unreadable plain store',
      async () => {
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
      },
    ],
    [
      'an encrypted store that throws',
      async () => {
        // `lookUpToken` is async, so this throw becomes a rejection and ends in `settle(null)`,
        // just as the failed disk read does.
        jest.spyOn(persistentAuthToken, 'get').mockImplementationOnce(() => {
          throw new Error('keystore');
        });
      },
    ],
  ])('counts %s as signed out', async (_case, arrange) => {
    await arrange();
    // With a token already in the client, the check below shows that the empty one was really
    // handed out, and not that nothing happened.
    Api.setupApi('stale');
    await expect(Session.isSessionSaved()).resolves.toBe(false);
    expect(Api.hasAuthToken()).toBe(false);
    expect(signIn.state.authToken).toBe('');
  });
});

describe('a token lookup that never answers', () => {
  // Resolves the hanging read. The promise runs its executor at once, so this is set before a test
  // starts.
  let answerLookup: (token: string | null) => void;

  // The entry is really stored, and one `getItem` call alone is made to hang. Later reads reach
  // the store again, which the late-answer test needs for its last check.
  beforeEach(async () => {
    await AsyncStorage.setItem(LEGACY_TOKEN_KEY, 'old-token');
    jest.useFakeTimers();
    jest
      .mocked(AsyncStorage.getItem)
      .mockReturnValueOnce(new Promise((resolve) => (answerLookup = resolve)));
  });
  afterEach(() => jest.useRealTimers());

  it('is given up after 2 s and counts as no token for this run', async () => {
    Api.setupApi('stale');
    const saved = Session.isSessionSaved();
    // At 1999 ms the lookup is still pending and the client keeps its old token. The next
    // millisecond fires the limit, which settles with null and hands out the empty token.
    await jest.advanceTimersByTimeAsync(TOKEN_LOOKUP_LIMIT_MS - 1);
    expect(Api.getAuthToken()).toBe('stale');
    await jest.advanceTimersByTimeAsync(1);
    await expect(saved).resolves.toBe(false);
    expect(Api.hasAuthToken()).toBe(false);
    expect(signIn.state.authToken).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The limit has set `settled`, so `givenUp()` is true when the read answers at last. The lookup
  // then stops before it writes to the encrypted store or deletes the plain entry.
  it('keeps the old token where it was when the answer comes too late', async () => {
    const loaded = Session.loadToken();
    await jest.advanceTimersByTimeAsync(TOKEN_LOOKUP_LIMIT_MS);
    await expect(loaded).resolves.toBeNull();
    // Meanwhile this run signed in with a token of its own.
    Session.saveToken('this-run');
    answerLookup('old-token');
    // Advancing by 0 ms lets the pending promise callbacks run, so the late answer has been dealt
    // with before the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(persistentAuthToken.get()).toBe('this-run');
    jest.useRealTimers();
    await expect(AsyncStorage.getItem(LEGACY_TOKEN_KEY)).resolves.toBe('old-token');
  });
});

describe('saving and removing the token', () => {
  it('hands a saved token to the client and the native layer', async () => {
    Session.saveToken('t1');
    expect(persistentAuthToken.get()).toBe('t1');
    expect(Api.getAuthToken()).toBe('t1');
    expect(signIn.state.authToken).toBe('t1');
    await expect(Session.isSessionSaved()).resolves.toBe(true);
  });

  it('removes both forms of the token and keeps the user name', async () => {
    await AsyncStorage.setItem(LEGACY_TOKEN_KEY, 'old-token');
    Session.saveToken('t1');
    Session.setUser(ala);
    Session.removeToken();
    // Needs both stores empty: a plain entry left behind would be moved into the encrypted store
    // here and count as a saved session.
    await expect(Session.isSessionSaved()).resolves.toBe(false);
    expect(Api.hasAuthToken()).toBe(false);
    expect(signIn.state).toEqual({ authToken: '', userData: null });
    expect(Session.getUsername()).toBe('ala');
  });
});

describe('the native sign-in bridge', () => {
  it('tells the native layer and crash reporting about the user', () => {
    Session.setUser(ala);
    expect(Session.getUsername()).toBe('ala');
    expect(JSON.parse(signIn.state.userData!)).toMatchObject({ id: 1, username: 'ala' });
    expect(firebase.crashlyticsAttributes).toEqual({ id: '1', username: 'ala' });

    // A null user skips `saveUsername` and returns early from `setUserData`. The native layer
    // hears of it, while the name and the crash attributes stay as they were.
    Session.setUser(null);
    expect(signIn.state.userData).toBeNull();
    expect(Session.getUsername()).toBe('ala');
    expect(firebase.crashlyticsAttributes).toEqual({ id: '1', username: 'ala' });
  });

  it.each([
    [
      { id: 7, username: 'ewa.nuty' },
      { id: '7', username: 'ewa.nuty' },
    ],
    [{ id: '', username: 'ewa.nuty' }, { username: 'ewa.nuty' }],
    [{ id: '', username: '' }, null],
  ])('forms crash attributes of %j', (user, expected) => {
    expect(userDataToCrashlytics(user)).toEqual(expected);
  });

  it('asks the native layer for the client secret', async () => {
    await expect(SignIn.getClientSecret()).resolves.toBe('the-secret');
  });

  // `getClientSecret` has to resolve by itself here, since no callback would ever come to settle
  // its promise.
  it('does nothing without the native module, and gives an empty secret', async () => {
    resetNativeModules();
    expect(() => {
      SignIn.setAuthData('t');
      SignIn.setUserData(ala);
    }).not.toThrow();
    await expect(SignIn.getClientSecret()).resolves.toBe('');
  });
});
