/** The sign-in navigator's routes and their parameters; none takes any yet. */
export type AuthStackParamList = {
  Landing: undefined;
  SignIn: undefined;
  ForgotPassword: undefined;
  SignUpEmail: undefined;
  CreateAccount: undefined;
  BirthDate: undefined;
  Code: undefined;
  ActivateWithDifferentEmail: undefined;
  ProfilePicture: undefined;
  AuthGenres: undefined;
};
