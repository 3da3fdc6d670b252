import { buildSettingsFromEnv } from './buildSettingsFromEnv';
import type { BuildConfigModule } from './contract';

/** The web build's build-configuration module: the `EXPO_PUBLIC_*` values over this page's origin. */
export function createBuildConfigStandIn(origin: string): BuildConfigModule {
  const settings: BuildConfigModule = buildSettingsFromEnv();
  // The page is served by the devserver, so by default the service is this page's own origin.
  settings.BASE_URL_DEVELOPMENT ??= `${origin}/v2`;
  settings.BASE_URL_PRODUCTION ??= `${origin}/v2`;
  settings.WEB_HOST ??= `${origin}/site`;
  // The web build runs against the devserver, so it is a development build unless told otherwise.
  settings.APP_ENV ??= 'dev';
  return settings;
}
