import type { AuthStackParamList } from '../../core/navigation/authStackParams';

/** The route names of the sign-in navigator; a key and its name differ for the sign-up steps. */
export const AuthNavigatorScreenNames = {
  Landing: 'Landing',
  SignIn: 'SignIn',
  ForgotPassword: 'ForgotPassword',
  SignUpEmail: 'SignUpEmail',
  SignUpCreateAccount: 'CreateAccount',
  SignUpBirthDate: 'BirthDate',
  SignUpCode: 'Code',
  SignUpActivateWithDifferentEmail: 'ActivateWithDifferentEmail',
} as const satisfies Record<string, keyof AuthStackParamList>;

export type AuthScreenName =
  (typeof AuthNavigatorScreenNames)[keyof typeof AuthNavigatorScreenNames];

const NAMES = new Set<string>(Object.values(AuthNavigatorScreenNames));

export function isAuthScreenName(name: unknown): name is AuthScreenName {
  return typeof name === 'string' && NAMES.has(name);
}
