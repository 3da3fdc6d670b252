import { LogBox } from 'react-native';
import { appLanguage } from '../core/strings';
import { installImageMemoryTrim } from '../feed';
import { getBuildConfig } from '../platform/buildConfig';
import { enableLayoutAnimations } from '../platform/layoutAnimation';
import { setPageLanguage } from '../platform/pageLanguage';
import { configureGoogleSignIn, initializeFacebookSdk } from '../platform/signIn/signInSdks';
import { makePlayersAtLoad } from './signedInScreens';
import { silenceConsole } from './silenceConsole';

/** Known platform warnings that say nothing about this app; kept off the development overlay. */
const IGNORED_WARNINGS = [
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'Sending `',
  'source.uri should not be an empty string',
];

/** The Google web client id and the Facebook app id of a build: development only for "dev". */
export function signInIdentifiers(appEnv: string | undefined) {
  const settings = getBuildConfig();
  const isDevelopment = appEnv === 'dev';
  return {
    googleWebClientId: isDevelopment
      ? settings.GOOGLE_WEB_CLIENT_ID_DEVELOPMENT
      : settings.GOOGLE_WEB_CLIENT_ID_PRODUCTION,
    facebookAppId: isDevelopment
      ? settings.FACEBOOK_APP_ID_DEVELOPMENT
      : settings.FACEBOOK_APP_ID_PRODUCTION,
  };
}

/** What the root module prepares when it loads, before any view exists. */
export function runLoadTimeSteps(): void {
  const { googleWebClientId, facebookAppId } = signInIdentifiers(getBuildConfig().APP_ENV);
  configureGoogleSignIn(googleWebClientId);
  initializeFacebookSdk(facebookAppId);
  silenceConsole(['log', 'debug']);
  if (__DEV__) LogBox.ignoreLogs(IGNORED_WARNINGS);
  // All three players exist before the signed-in screens first draw.
  makePlayersAtLoad();
  enableLayoutAnimations();
  // Pictures held in memory are trimmed whenever the app goes to the background.
  installImageMemoryTrim();
  setPageLanguage(appLanguage);
}
