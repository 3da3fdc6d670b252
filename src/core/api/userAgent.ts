import { getAppInfo } from '../../platform/appInfo';

const info = getAppInfo();

/** The app's agent text, bundle identifier and version name, fixed at start. */
export const USER_AGENT = `${info.bundleIdentifier}/${info.version}`;
