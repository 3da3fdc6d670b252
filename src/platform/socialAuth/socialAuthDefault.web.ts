/*
 * Gives the web build an in-page sign-in dialog, its labels picked from the browser's language
 * list.
 */
import type { SocialAuth } from './contract';
import { createSocialAuthStandIn, socialAuthLabelsFor } from './socialAuthStandIn';

export function createDefaultSocialAuth(): SocialAuth {
  return createSocialAuthStandIn(document, socialAuthLabelsFor(navigator.languages ?? []));
}
