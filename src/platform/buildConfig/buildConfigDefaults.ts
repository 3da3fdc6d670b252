/**
 * Development defaults of the build settings. They point at the local devserver and are not
 * secrets: a release build passes its own values (EXPO_PUBLIC_* on web, the native
 * build-configuration module on the phone). The devserver reads the same table, so the app and
 * the devserver agree on the client identity without further setup.
 */
export interface BuildSettings {
  /** "dev" selects the development sign-in identifiers; missing when the build does not say. */
  APP_ENV?: string;
  /** "true" selects the Huawei client id; missing when the build does not say. */
  IS_HUAWEI_PREFERRED?: string;
  STORE_ENCRYPTION_KEY: string;
  /** The project id of this build's Firebase app (what the Firebase SDK reports on the phone). */
  FIREBASE_PROJECT_ID: string;
  FIREBASE_PROJECT_DEBUG: string;
  FIREBASE_PROJECT_RELEASE: string;
  FIREBASE_PROJECT_TEST: string;
  FIREBASE_PROJECT_DEVELOPMENT: string;
  /** Empty means the devserver: the one that serves the page on web, the emulator's host on a phone. */
  BASE_URL_DEVELOPMENT: string;
  BASE_URL_PRODUCTION: string;
  CLIENT_ID: string;
  CLIENT_ID_HUAWEI: string;
  CLIENT_SECRET: string;
  GOOGLE_WEB_CLIENT_ID_DEVELOPMENT: string;
  GOOGLE_WEB_CLIENT_ID_PRODUCTION: string;
  FACEBOOK_APP_ID_DEVELOPMENT: string;
  FACEBOOK_APP_ID_PRODUCTION: string;
  APPLE_SERVICE_ID: string;
  /**
   * The makers' page registered as the return address of the web-based Apple sign-in. Empty
   * means `apple-sign-in` under the web site.
   */
  APPLE_REDIRECT_URL: string;
  /** Shared with the service that issues sign-in links: their state is SHA-1 of it and the code. */
  SIGN_IN_LINK_STATE_KEY: string;
  /** The makers' web site (terms, help, shop, banner pages). Empty means this page's origin. */
  WEB_HOST: string;
  /**
   * The account and help pages' sites of a development (`APP_ENV` "dev") and of a production
   * build; the web view lets the user move between the two. Empty means `WEB_HOST`.
   */
  WEB_HOST_DEVELOPMENT: string;
  WEB_HOST_PRODUCTION: string;
  /** The mailbox that reports of recordings go to. */
  ABUSE_EMAIL: string;
}

export type BuildSettingName = keyof BuildSettings;

export const DEVELOPMENT_BUILD_SETTINGS: BuildSettings = {
  STORE_ENCRYPTION_KEY: 'dev-only-store-key',
  FIREBASE_PROJECT_ID: 'zorpa-app-debug',
  FIREBASE_PROJECT_DEBUG: 'zorpa-app-debug',
  FIREBASE_PROJECT_RELEASE: 'zorpa-app',
  FIREBASE_PROJECT_TEST: 'zorpa-test',
  FIREBASE_PROJECT_DEVELOPMENT: 'zorpa-development',
  BASE_URL_DEVELOPMENT: '',
  BASE_URL_PRODUCTION: '',
  CLIENT_ID: '0123456789abcdef0123456789abcdef',
  CLIENT_ID_HUAWEI: '0123456789abcdef0123456789abcdef01234567',
  CLIENT_SECRET: 'fedcba9876543210fedcba9876543210',
  GOOGLE_WEB_CLIENT_ID_DEVELOPMENT: 'dev-google-web-client-id',
  GOOGLE_WEB_CLIENT_ID_PRODUCTION: 'dev-google-web-client-id',
  FACEBOOK_APP_ID_DEVELOPMENT: 'dev-facebook-app-id',
  FACEBOOK_APP_ID_PRODUCTION: 'dev-facebook-app-id',
  APPLE_SERVICE_ID: 'dev-apple-service-id',
  APPLE_REDIRECT_URL: '',
  SIGN_IN_LINK_STATE_KEY: 'dev-state-k',
  WEB_HOST: '',
  WEB_HOST_DEVELOPMENT: '',
  WEB_HOST_PRODUCTION: '',
  ABUSE_EMAIL: 'abuse@zorpa.invalid',
};

/** Where the devserver listens unless told otherwise. */
export const DEVSERVER_DEFAULT_PORT = 8080;
export const DEVSERVER_DEFAULT_ORIGIN = `http://127.0.0.1:${DEVSERVER_DEFAULT_PORT}`;
