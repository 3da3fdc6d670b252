import { createAction, createReducer } from '@reduxjs/toolkit';
import { defaultInitData, type InitData } from '../models/InitData';
import type { User } from '../models/User';
import { keepUnchanged } from './keepUnchanged';

export const RegistrationDataType = {
  EmailRegistration: 'email',
  AccountCreationWithSocial: 'accountCreationWithSocial',
  AccountCreation: 'accountCreation',
  BirthDate: 'birthDate',
  CodeVerification: 'codeVerification',
  CodeVerificationFromSignIn: 'codeVerificationFromSignIn',
} as const;
export type RegistrationDataType = (typeof RegistrationDataType)[keyof typeof RegistrationDataType];

/** What the sign-up steps collect; the slice keeps it whole. `type` lists the steps passed. */
export interface RegistrationData {
  type: RegistrationDataType[];
  [field: string]: unknown;
}

export interface AuthState {
  isUserLoggedIn: boolean;
  isGuestLoggedIn: boolean;
  isOnboardingShowed: boolean;
  isWalkthroughShowed: boolean;
  isLoadingInitData: boolean;
  /** The sign-in screen to open when a guest leaves guest mode. */
  pendingAuthScreen: string | null;
  user: User | null;
  initData: InitData;
  register: RegistrationData | null;
}

export const ActionType = {
  LoggedIn: 'auth.LoggedIn',
  LoggedOut: 'auth.LoggedOut',
  InitDataFetched: 'auth.InitData',
  SetRegisterData: 'auth.SetRegisterData',
  ResetRegistrationData: 'auth.ResetRegistrationData',
  SetGuestLoggedIn: 'auth.SetGuestLoggedIn',
  ClearPendingAuthScreen: 'auth.ClearPendingAuthScreen',
  SetOnboarding: 'auth.SetOnboarding',
  SetWalkthrough: 'auth.SetWalkthrough',
  SetIsLoadingInitData: 'auth.SetIsLoadingInitData',
} as const;

export const initialAuthState: AuthState = {
  isUserLoggedIn: false,
  isGuestLoggedIn: false,
  isOnboardingShowed: true,
  isWalkthroughShowed: true,
  isLoadingInitData: true,
  pendingAuthScreen: null,
  user: null,
  initData: defaultInitData(),
  register: null,
};

export const loggedInAction = createAction<{ user: User | null }>(ActionType.LoggedIn);
/** The payload is not read; the signed-in user is always dropped. */
export const loggedOutAction = createAction<{ user: null } | undefined>(ActionType.LoggedOut);
export const initDataFetchedAction = createAction<{ initData: InitData }>(
  ActionType.InitDataFetched,
);
export const setRegistrationDataAction = createAction<RegistrationData>(ActionType.SetRegisterData);
export const resetRegistrationDataAction = createAction(ActionType.ResetRegistrationData);
export const setGuestLoggedInAction = createAction<{
  isGuestLoggedIn: boolean;
  pendingAuthScreen?: string | null;
}>(ActionType.SetGuestLoggedIn);
export const clearPendingAuthScreenAction = createAction(ActionType.ClearPendingAuthScreen);
export const setOnboardingAction = createAction<{ isOnboardingShowed: boolean }>(
  ActionType.SetOnboarding,
);
export const setWalkthroughAction = createAction<{ isWalkthroughShowed: boolean }>(
  ActionType.SetWalkthrough,
);
export const setIsLoadingInitDataAction = createAction<{ isLoadingInitData: boolean }>(
  ActionType.SetIsLoadingInitData,
);

/** Credentials a sign-up step may hold: the typed password and the social identity tokens. */
const CREDENTIAL_FIELDS = ['password', 'googleToken', 'facebookAccessToken', 'appleToken'] as const;

/** The record without its credentials: they are kept only while a sign-in still needs them. */
function withoutCredentials(register: RegistrationData | null): RegistrationData | null {
  if (!register || !CREDENTIAL_FIELDS.some((field) => field in register)) return register;
  const rest: RegistrationData = { ...register };
  for (const field of CREDENTIAL_FIELDS) delete rest[field];
  return rest;
}

export const authReducer = createReducer(initialAuthState, (builder) =>
  builder
    // The same user again (the songs home's refresh) keeps its record: nothing reading it draws.
    .addCase(loggedInAction, (state, { payload }) => ({
      ...state,
      user: state.user && payload.user ? keepUnchanged(state.user, payload.user) : payload.user,
      register: withoutCredentials(state.register),
      isUserLoggedIn: true,
      isGuestLoggedIn: false,
      pendingAuthScreen: null,
    }))
    // The sign-up record holds credentials and codes: nothing of it outlives the session.
    .addCase(loggedOutAction, (state) => ({
      ...state,
      user: null,
      register: null,
      initData: defaultInitData(),
      isUserLoggedIn: false,
      isGuestLoggedIn: false,
      isOnboardingShowed: true,
      pendingAuthScreen: null,
    }))
    // The songs home fetches the init data again as it opens, mostly to the same answer.
    .addCase(initDataFetchedAction, (state, { payload }) => ({
      ...state,
      initData: keepUnchanged(state.initData, payload.initData),
    }))
    .addCase(setRegistrationDataAction, (state, { payload }) => ({ ...state, register: payload }))
    .addCase(resetRegistrationDataAction, (state) => ({ ...state, register: null }))
    .addCase(setGuestLoggedInAction, (state, { payload }) => ({
      ...state,
      isGuestLoggedIn: payload.isGuestLoggedIn,
      pendingAuthScreen: payload.pendingAuthScreen ?? null,
    }))
    .addCase(clearPendingAuthScreenAction, (state) => ({ ...state, pendingAuthScreen: null }))
    // The end of onboarding is the end of sign-up: its record is no longer needed.
    .addCase(setOnboardingAction, (state, { payload }) => ({
      ...state,
      isOnboardingShowed: payload.isOnboardingShowed,
      register: payload.isOnboardingShowed ? null : state.register,
    }))
    .addCase(setWalkthroughAction, (state, { payload }) => ({
      ...state,
      isWalkthroughShowed: payload.isWalkthroughShowed,
    }))
    .addCase(setIsLoadingInitDataAction, (state, { payload }) => ({
      ...state,
      isLoadingInitData: payload.isLoadingInitData,
    })),
);
