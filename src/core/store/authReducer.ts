import type { UnknownAction } from '@reduxjs/toolkit';
import { defaultInitData, type InitData } from '../models/InitData';
import type { User } from '../models/User';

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

export function setRegistrationDataAction(payload: RegistrationData) {
  return { type: ActionType.SetRegisterData, payload };
}

type Payload = Record<string, unknown>;

function payloadOf(action: UnknownAction): Payload {
  const payload = (action as { payload?: unknown }).payload;
  return payload !== null && typeof payload === 'object' ? (payload as Payload) : {};
}

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case ActionType.LoggedIn:
      return {
        ...state,
        user: (payloadOf(action).user as User | undefined) ?? null,
        isUserLoggedIn: true,
        isGuestLoggedIn: false,
        pendingAuthScreen: null,
      };
    case ActionType.LoggedOut:
      return {
        ...state,
        user: null,
        initData: defaultInitData(),
        isUserLoggedIn: false,
        isGuestLoggedIn: false,
        isOnboardingShowed: true,
        pendingAuthScreen: null,
      };
    case ActionType.InitDataFetched:
      return {
        ...state,
        initData: (payloadOf(action).initData as InitData | undefined) ?? state.initData,
      };
    case ActionType.SetRegisterData:
      return { ...state, register: (action.payload as RegistrationData | undefined) ?? null };
    case ActionType.ResetRegistrationData:
      return { ...state, register: null };
    case ActionType.SetGuestLoggedIn: {
      const payload = payloadOf(action);
      return {
        ...state,
        isGuestLoggedIn: payload.isGuestLoggedIn === true,
        pendingAuthScreen: (payload.pendingAuthScreen as string | undefined) ?? null,
      };
    }
    case ActionType.ClearPendingAuthScreen:
      return { ...state, pendingAuthScreen: null };
    case ActionType.SetOnboarding:
      return { ...state, isOnboardingShowed: payloadOf(action).isOnboardingShowed === true };
    case ActionType.SetWalkthrough:
      return { ...state, isWalkthroughShowed: payloadOf(action).isWalkthroughShowed === true };
    case ActionType.SetIsLoadingInitData:
      return { ...state, isLoadingInitData: payloadOf(action).isLoadingInitData === true };
    default:
      return state;
  }
}
