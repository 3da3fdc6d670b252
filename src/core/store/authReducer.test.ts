import { appReducer, AppActionType, initialAppState } from './appReducer';
import {
  ActionType,
  authReducer,
  initialAuthState,
  RegistrationDataType,
  setRegistrationDataAction,
  type AuthState,
} from './authReducer';

const user = { id: 1, username: 'ala' };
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
  it('keeps the walkthrough flag and the sign-up record over a log-out and resets the rest', () => {
    const state = authReducer(signedUp, { type: ActionType.LoggedOut, payload: { user: null } });
    expect(state).toEqual({
      ...signedUp,
      isUserLoggedIn: false,
      isOnboardingShowed: true,
      user: null,
      initData: initialAuthState.initData,
    });
    expect(state.initData.isChosenGenres).toBe(true);
  });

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
    expect(authReducer(before, action)).toEqual({ ...before, ...expected });
  });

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
    expect(appReducer(started, { type: type.replace('Started', 'Stopped') })).toEqual(
      initialAppState,
    );
  });
});
