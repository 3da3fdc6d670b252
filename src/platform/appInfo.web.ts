import type { AppInfo } from './appInfo';
import { WEB_ROOT_VIEW_PROPS } from './rootView.web';

export type { AppInfo } from './appInfo';

/** The web build answers as the phone app it stands in for. */
export function getAppInfo(): AppInfo {
  return {
    bundleIdentifier: WEB_ROOT_VIEW_PROPS.bundleIdentifier,
    version: WEB_ROOT_VIEW_PROPS.version,
  };
}
