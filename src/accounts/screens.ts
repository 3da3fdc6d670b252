// The screens of the sign-in navigator that it takes from here.
export { Landing } from './landing/Landing';
export { SignIn } from './signIn/SignIn';
export {
  BirthDateScreen,
  CreateAccountScreen,
  ForgotPassword,
  SignUpEmailScreen,
  VerificationCodeScreen,
} from './navigator/placeholderScreens';
