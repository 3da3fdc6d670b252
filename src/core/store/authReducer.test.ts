/*
 * Runs the auth and app reducers as plain functions, without a store: a state and an action go in,
 * and the returned state is compared. `toEqual` compares values, while `toBe` asks for the very
 * same object, which is how the tests prove that unchanged records keep their identity. `signedUp`
 * serves as a state well away from the defaults. The last group fixes the type strings and
 * payloads of the action creators, then chains several of them to arrive at that same state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  appReducer,
  AppActionType,
  initialAppState,
  karaokePlayingStoppedActionCreator,
  setAppBuildInformationActionCreator,
  userRecordingStartedActionCreator,
} from './appReducer';
import {
  ActionType,
  authReducer,
  clearPendingAuthScreenAction,
  initDataFetchedAction,
  initialAuthState,
  loggedInAction,
  loggedOutAction,
  RegistrationDataType,
  resetRegistrationDataAction,
  setGuestLoggedInAction,
  setIsLoadingInitDataAction,
  setOnboardingAction,
  setRegistrationDataAction,
  setWalkthroughAction,
  type AuthState,
} from './authReducer';

const user = { id: 1, username: 'ala' };
/**
 * The fields listed here differ from the initial state, so a reset of one of them shows in a
 * comparison. `isGuestLoggedIn` and `pendingAuthScreen` are left at their defaults.
 */
const signedUp: AuthState = {
  ...initialAuthState,
  isUserLoggedIn: true,
  isOnboardingShowed: false,
  isWalkthroughShowed: false,
  isLoadingInitData: false,
  user,
  initData: { ...initialAuthState.initData, isChosenGenres: false },
  register: { type: [RegistrationDataType.EmailRegistration], email: 'a@b.c' },
};

describe('auth', () => {
  it('keeps the walkthrough flag over a log-out and resets the rest', () => {
    const state = authReducer(signedUp, { type: ActionType.LoggedOut, payload: { user: null } });
    // `isWalkthroughShowed` and `isLoadingInitData` are not overridden below, so the log-out must
    // leave both at false.
    expect(state).toEqual({
      ...signedUp,
      isUserLoggedIn: false,
      isOnboardingShowed: true,
      user: null,
      register: null,
      initData: initialAuthState.initData,
    });
    // Pins the default itself. `signedUp` had false here, so true can come only from fresh init
    // data.
    expect(state.initData.isChosenGenres).toBe(true);
  });

  // The fields removed are those named in `CREDENTIAL_FIELDS`. `resendToken` is not among them, so
  // it outlives a sign-in, though not a log-out.
  it.each([['a sign-in', loggedInAction({ user })]])(
    'drops the typed password from the sign-up record on %s, keeping the rest',
    (_c, action) => {
      const register = {
        type: [RegistrationDataType.CodeVerificationFromSignIn],
        email: 'a@b.c',
        resendToken: 'r',
        password: 'secret123',
      };
      const state = authReducer({ ...initialAuthState, register }, action);
      expect(state.register).toEqual({
        type: [RegistrationDataType.CodeVerificationFromSignIn],
        email: 'a@b.c',
        resendToken: 'r',
      });
    },
  );

  // `appleUserId` stays because it is not in the credential list. The record accepts any field
  // name, so the type checker will not point out a new token that is absent from that list.
  it.each([['a sign-in', loggedInAction({ user })]])(
    'drops the social tokens from the sign-up record on %s, keeping the rest',
    (_c, action) => {
      const register = {
        type: [RegistrationDataType.AccountCreationWithSocial],
        email: 'a@b.c',
        username: 'ab',
        googleToken: 'g',
        facebookAccessToken: 'f',
        appleToken: 'a',
        appleUserId: 'sub-1',
      };
      const state = authReducer({ ...initialAuthState, register }, action);
      expect(state.register).toEqual({
        type: [RegistrationDataType.AccountCreationWithSocial],
        email: 'a@b.c',
        username: 'ab',
        appleUserId: 'sub-1',
      });
    },
  );

  // Both actions set `register` to null instead of filtering it, so `verificationToken` and
  // `resendToken`, which a sign-in would keep, go as well.
  it.each([
    ['a log-out', loggedOutAction({ user: null })],
    ['the end of onboarding', setOnboardingAction({ isOnboardingShowed: true })],
  ])('drops the whole sign-up record on %s', (_c, action) => {
    const register = {
      type: [RegistrationDataType.AccountCreation],
      email: 'a@b.c',
      password: 'secret123',
      verificationToken: 'v',
      resendToken: 'r',
    };
    expect(authReducer({ ...initialAuthState, register }, action).register).toBeNull();
  });

  it('keeps the sign-up record while onboarding starts', () => {
    const register = { type: [RegistrationDataType.AccountCreation], email: 'a@b.c' };
    const state = authReducer(
      { ...initialAuthState, register },
      setOnboardingAction({ isOnboardingShowed: false }),
    );
    // The false payload passes `state.register` through, so the same object comes back and not a
    // copy.
    expect(state.register).toBe(register);
  });

  // Each row gives a state, an action and just the fields that should change. The actions written
  // as plain objects also show that the reducer matches on the type string, not on the creator.
  it.each([
    [
      'signing in ends guest mode',
      { ...initialAuthState, isGuestLoggedIn: true, pendingAuthScreen: 'SignIn' },
      { type: ActionType.LoggedIn, payload: { user } },
      { isUserLoggedIn: true, isGuestLoggedIn: false, pendingAuthScreen: null, user },
    ],
    [
      'guest mode without a screen clears the pending screen',
      { ...initialAuthState, pendingAuthScreen: 'SignIn' },
      { type: ActionType.SetGuestLoggedIn, payload: { isGuestLoggedIn: true } },
      { isGuestLoggedIn: true, pendingAuthScreen: null },
    ],
    [
      'leaving guest mode names the screen to open',
      { ...initialAuthState, isGuestLoggedIn: true },
      {
        type: ActionType.SetGuestLoggedIn,
        payload: { isGuestLoggedIn: false, pendingAuthScreen: 'SignIn' },
      },
      { isGuestLoggedIn: false, pendingAuthScreen: 'SignIn' },
    ],
    [
      'the sign-up record is kept whole',
      initialAuthState,
      setRegistrationDataAction({
        type: ['email', 'birthDate'],
        email: 'a@b.c',
        birthDate: '2000-01-01',
      }),
      { register: { type: ['email', 'birthDate'], email: 'a@b.c', birthDate: '2000-01-01' } },
    ],
    ['and dropped', signedUp, { type: ActionType.ResetRegistrationData }, { register: null }],
    [
      'the flags follow their payloads',
      initialAuthState,
      { type: ActionType.SetIsLoadingInitData, payload: { isLoadingInitData: false } },
      { isLoadingInitData: false },
    ],
  ])('%s', (_case, before, action, expected) => {
    // Spreading `before` first means that a field the row does not name must come through
    // untouched. In the second row no screen is given, so `undefined ?? null` replaces 'SignIn'
    // with null.
    expect(authReducer(before, action)).toEqual({ ...before, ...expected });
  });

  // With no matching case the reducer returns the state it was given, so code that compares by
  // reference sees no change.
  it('keeps the same records for an action of another slice', () => {
    const action = { type: AppActionType.UserRecordingStarted };
    expect(authReducer(signedUp, action)).toBe(signedUp);
    expect(appReducer(initialAppState, { type: ActionType.LoggedIn, payload: { user } })).toBe(
      initialAppState,
    );
  });
});

describe('app', () => {
  it.each([
    [AppActionType.UserRecordingStarted, { isUserRecording: true }],
    [AppActionType.KaraokePlayingStarted, { isPlayingKaraoke: true }],
  ])('%s sets its flag and the stop clears it', (type, expected) => {
    const started = appReducer(initialAppState, { type });
    expect(started).toEqual({ ...initialAppState, ...expected });
    // Turns 'UserRecordingStarted' into 'UserRecordingStopped', for example, and so checks each
    // start against its own stop.
    expect(appReducer(started, { type: type.replace('Started', 'Stopped') })).toEqual(
      initialAppState,
    );
  });
});

describe('init data fetched again', () => {
  it('keeps the parts the new answer leaves as they were, so their views do not draw again', () => {
    const initData = {
      ...initialAuthState.initData,
      songs: { ...initialAuthState.initData.songs, tabs: [{ id: 1, name: 'pop' }] },
    } as typeof initialAuthState.initData;
    // The genre tab makes this answer differ from the initial init data, so the first fetch has
    // something new to store.
    const first = authReducer(initialAuthState, initDataFetchedAction({ initData }));
    const again = authReducer(
      first,
      initDataFetchedAction({ initData: structuredClone(initData) }),
    );
    // `structuredClone` makes new objects with equal values. The old reference can therefore
    // survive only if the reducer compares contents and keeps what it had.
    expect(again.initData).toBe(first.initData);

    const changed = structuredClone(initData);
    // One flag is flipped: the init data as a whole must now take the new value, while its
    // untouched `songs` part still has the reference from the first fetch.
    changed.isChosenGenres = !initData.isChosenGenres;
    const next = authReducer(again, initDataFetchedAction({ initData: changed }));
    expect(next.initData).toEqual(changed);
    expect(next.initData.songs).toBe(first.initData.songs);
  });

  it('keeps the signed-in user record when the answer brings the same user', () => {
    // A clone with the same id and name must give back the old record. The renamed user below
    // shows that a real difference is still taken over.
    const again = authReducer(signedUp, loggedInAction({ user: structuredClone(user) }));
    expect(again.user).toBe(signedUp.user);
    const renamed = authReducer(again, loggedInAction({ user: { ...user, username: 'ola' } }));
    expect(renamed.user).toEqual({ ...user, username: 'ola' });
  });
});

describe('the action creators', () => {
  const build = { version: '1.0', build: '7', bundleIdentifier: 'zorpa' };
  // Makes the same change as `signedUp`, because the last test compares its end state with that
  // record.
  const initData = { ...initialAuthState.initData, isChosenGenres: false };

  // Other slices and the devtools know these actions by their type strings.
  it.each<[string, UnknownAction, unknown]>([
    ['auth.LoggedIn', loggedInAction({ user }), { user }],
    ['auth.LoggedOut', loggedOutAction({ user: null }), { user: null }],
    ['auth.InitData', initDataFetchedAction({ initData }), { initData }],
    ['auth.SetRegisterData', setRegistrationDataAction({ type: ['email'] }), { type: ['email'] }],
    ['auth.ResetRegistrationData', resetRegistrationDataAction(), undefined],
    [
      'auth.SetGuestLoggedIn',
      setGuestLoggedInAction({ isGuestLoggedIn: false, pendingAuthScreen: 'Landing' }),
      { isGuestLoggedIn: false, pendingAuthScreen: 'Landing' },
    ],
    ['auth.ClearPendingAuthScreen', clearPendingAuthScreenAction(), undefined],
    [
      'auth.SetOnboarding',
      setOnboardingAction({ isOnboardingShowed: false }),
      { isOnboardingShowed: false },
    ],
    [
      'auth.SetWalkthrough',
      setWalkthroughAction({ isWalkthroughShowed: false }),
      { isWalkthroughShowed: false },
    ],
    [
      'auth.SetIsLoadingInitData',
      setIsLoadingInitDataAction({ isLoadingInitData: false }),
      { isLoadingInitData: false },
    ],
    ['UserRecordingStarted', userRecordingStartedActionCreator(), undefined],
    ['KaraokePlayingStopped', karaokePlayingStoppedActionCreator(), undefined],
    ['setAppBuildInformation', setAppBuildInformationActionCreator(build), build],
  ])('%s', (type, action, payload) => {
    // The rows spell the type strings out instead of reading them from `ActionType`, so a change
    // there fails here. The key `InitDataFetched`, for one, stands for 'auth.InitData'.
    expect(action).toEqual({ type, payload });
  });

  it('the state they lead to, in turn', () => {
    // The order matters. The second step leaves 'SignIn' as the pending screen, and the sign-in
    // after it clears that to null; the other way round, the screen would still be pending at the
    // end.
    const steps = [
      setGuestLoggedInAction({ isGuestLoggedIn: true }),
      setGuestLoggedInAction({ isGuestLoggedIn: false, pendingAuthScreen: 'SignIn' }),
      loggedInAction({ user }),
      initDataFetchedAction({ initData }),
      setOnboardingAction({ isOnboardingShowed: false }),
      setWalkthroughAction({ isWalkthroughShowed: false }),
      setIsLoadingInitDataAction({ isLoadingInitData: false }),
      setRegistrationDataAction({ type: ['email'], email: 'a@b.c' }),
    ];
    // `reduce` feeds each returned state into the next action, so a step that disturbed an earlier
    // result would show in the final comparison.
    const state = steps.reduce(authReducer, initialAuthState);
    expect(state).toEqual({ ...signedUp, register: { type: ['email'], email: 'a@b.c' } });
    // An undefined state makes the reducer start from `initialAppState`, as it does when a store
    // is created.
    expect(appReducer(undefined, setAppBuildInformationActionCreator(build))).toEqual({
      ...initialAppState,
      appBuildInformation: build,
    });
  });
});
