/** The screens of the sign-in navigator that other places ask it to open. */
export const AuthNavigatorScreenNames = {
  Landing: 'Landing',
} as const;
