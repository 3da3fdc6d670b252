/*
 * Collects the settings bundled with the app into a partial object that its callers complete. The
 * phone's settings lay it over the development defaults and under the native module's texts, while
 * the web build's module fills its gaps from the page's origin.
 */
import type { BuildSettings } from './buildConfigDefaults';

/**
 * The build settings given as `EXPO_PUBLIC_*` variables when the app was bundled, the non-empty
 * ones only. Expo inlines `process.env.EXPO_PUBLIC_*` only when each name is written out, so
 * every setting is read by its full name.
 */
export function buildSettingsFromEnv(): Partial<BuildSettings> {
  // A new setting has to be added here by hand: the cast in the loop below hides a missing or
  // misspelt key from the type checker.
  const env = {
    APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
    IS_HUAWEI_PREFERRED: process.env.EXPO_PUBLIC_IS_HUAWEI_PREFERRED,
    STORE_ENCRYPTION_KEY: process.env.EXPO_PUBLIC_STORE_ENCRYPTION_KEY,
    FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    FIREBASE_PROJECT_DEBUG: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_DEBUG,
    FIREBASE_PROJECT_RELEASE: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_RELEASE,
    FIREBASE_PROJECT_TEST: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_TEST,
    FIREBASE_PROJECT_DEVELOPMENT: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_DEVELOPMENT,
    BASE_URL_DEVELOPMENT: process.env.EXPO_PUBLIC_BASE_URL_DEVELOPMENT,
    BASE_URL_PRODUCTION: process.env.EXPO_PUBLIC_BASE_URL_PRODUCTION,
    CLIENT_ID: process.env.EXPO_PUBLIC_CLIENT_ID,
    CLIENT_ID_HUAWEI: process.env.EXPO_PUBLIC_CLIENT_ID_HUAWEI,
    CLIENT_SECRET: process.env.EXPO_PUBLIC_CLIENT_SECRET,
    GOOGLE_WEB_CLIENT_ID_DEVELOPMENT: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_DEVELOPMENT,
    GOOGLE_WEB_CLIENT_ID_PRODUCTION: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_PRODUCTION,
    FACEBOOK_APP_ID_DEVELOPMENT: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID_DEVELOPMENT,
    FACEBOOK_APP_ID_PRODUCTION: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID_PRODUCTION,
    APPLE_SERVICE_ID: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
    APPLE_REDIRECT_URL: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL,
    SIGN_IN_LINK_STATE_KEY: process.env.EXPO_PUBLIC_SIGN_IN_LINK_STATE_KEY,
    WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST,
    WEB_HOST_DEVELOPMENT: process.env.EXPO_PUBLIC_WEB_HOST_DEVELOPMENT,
    WEB_HOST_PRODUCTION: process.env.EXPO_PUBLIC_WEB_HOST_PRODUCTION,
    ABUSE_EMAIL: process.env.EXPO_PUBLIC_ABUSE_EMAIL,
  };
  // A new object for each call, which matters because the web build's module writes its own values
  // into it.
  const settings: Partial<BuildSettings> = {};
  for (const [name, value] of Object.entries(env) as [keyof BuildSettings, string | undefined][]) {
    // Drops empty texts as well as unset names. The web build fills gaps with ??=, which would
    // keep an empty address instead of replacing it with the page's origin.
    if (value) settings[name] = value;
  }
  return settings;
}
