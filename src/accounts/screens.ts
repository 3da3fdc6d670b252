// The screens of the sign-in navigator that it takes from here.
export { Landing } from './landing/Landing';
export { SignIn } from './signIn/SignIn';
export { ForgotPassword } from './forgotPassword/ForgotPassword';
export {
  BirthDateScreen,
  CreateAccountScreen,
  SignUpEmailScreen,
  VerificationCodeScreen,
} from './signUp/signUpScreens';
export { SignUpChangeEmailScreen } from './code/SignUpChangeEmailScreen';
export { ProfilePictureScreen } from './onboarding/ProfilePictureScreen';
