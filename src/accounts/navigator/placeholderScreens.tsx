import { strings } from '../../core/strings';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';

const signUp = strings.signUp;

function placeholder(title: string, testID: string) {
  return function AuthStepPlaceholder() {
    return <AuthScreenTemplate title={title} testID={testID} />;
  };
}

// The steps that come with the sign-up wizard and the onboarding: each a page
// with its title until then.
export const SignUpEmailScreen = placeholder(signUp.emailScreen.title, 'sign-up-email');
export const CreateAccountScreen = placeholder(signUp.accountCreateScreen.title, 'create-account');
export const BirthDateScreen = placeholder(signUp.birthDateScreen.title, 'birth-date');
export const VerificationCodeScreen = placeholder(signUp.codeScreen.title, 'verification-code');
export const SignUpChangeEmailScreen = placeholder(
  signUp.codeChangeEmailScreen.title,
  'activate-with-different-email',
);
export const ProfilePictureScreen = placeholder(
  strings.profilePictureScreen.title,
  'profile-picture',
);
