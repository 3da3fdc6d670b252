import { createReplaceableService } from '../replaceableService';
import type { SocialAuth } from './contract';
import { createDefaultSocialAuth } from './socialAuthDefault';

export * from './contract';

const service = createReplaceableService<SocialAuth>(createDefaultSocialAuth);

export const getSocialAuth = service.get;

/** Replaces the sign-in SDKs (a test's fake). Returns a function that restores the default. */
export const setSocialAuth = service.set;
