// The Google, Facebook and Apple sign-in hooks come with social sign-in; until then their buttons
// start nothing and Apple's is not offered.
const nothing = async (): Promise<void> => {};

export function useGoogleSignIn() {
  return { handleGoogleSignIn: nothing, isGoogleLoading: false };
}

export function useFacebookSignIn() {
  return { handleFacebookSignIn: nothing, isFacebookLoading: false };
}

export function useAppleSignIn() {
  return { handleAppleSignIn: nothing, isAppleAuthSupported: false, isAppleLoading: false };
}
