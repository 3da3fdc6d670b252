import { getBuildConfig } from '../../platform/buildConfig';
import { DEVSERVER_DEFAULT_ORIGIN } from '../../platform/buildConfig/buildConfigDefaults';

const DEFAULT_AVATAR_PATH = '/users/avatar_150.jpg';

/** The static files host of a service: its origin, beside the versioned API. */
function staticHostOf(baseUrl: string): string {
  try {
    return new URL(baseUrl || DEVSERVER_DEFAULT_ORIGIN).origin;
  } catch {
    return DEVSERVER_DEFAULT_ORIGIN;
  }
}

const settings = getBuildConfig();
export const DEVELOPMENT_DEFAULT_AVATAR =
  staticHostOf(settings.BASE_URL_DEVELOPMENT) + DEFAULT_AVATAR_PATH;
export const PRODUCTION_DEFAULT_AVATAR =
  staticHostOf(settings.BASE_URL_PRODUCTION) + DEFAULT_AVATAR_PATH;

export function isDefaultAvatar(url: string): boolean {
  return url === DEVELOPMENT_DEFAULT_AVATAR || url === PRODUCTION_DEFAULT_AVATAR;
}
