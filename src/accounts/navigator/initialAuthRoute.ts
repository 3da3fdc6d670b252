import type { AuthStackParamList } from '../../core/navigation/authStackParams';

/** A freshly signed-up user goes on with the onboarding; everyone else starts at the landing. */
export function initialAuthRoute(
  isUserLoggedIn: boolean,
  isOnboardingShowed: boolean,
): keyof AuthStackParamList {
  return isUserLoggedIn && !isOnboardingShowed ? 'ProfilePicture' : 'Landing';
}
