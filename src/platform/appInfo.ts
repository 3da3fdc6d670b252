import Constants from 'expo-constants';
import appJson from '../../app.json';

export interface AppInfo {
  bundleIdentifier: string;
  version: string;
}

/** The application id and version name of the installed app (app.json where Expo has no manifest). */
export function getAppInfo(): AppInfo {
  const config = Constants.expoConfig;
  return {
    bundleIdentifier: config?.android?.package || appJson.expo.android.package,
    version: config?.version || appJson.expo.version,
  };
}
