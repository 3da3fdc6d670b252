// The four steps of the sign-up wizard, as the sign-in navigator registers them.
export { BirthDateScreen } from '../birthDate/BirthDateScreen';
export { VerificationCodeScreen } from '../code/VerificationCodeScreen';
export { CreateAccountScreen } from './CreateAccountScreen';
export { SignUpEmailScreen } from './SignUpEmailScreen';
