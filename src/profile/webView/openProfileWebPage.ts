import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigationRef, PROFILE, PROFILE_WEBVIEW } from '../../core/navigation';

export interface ProfileWebPageParams {
  url: string;
  title: string;
  navbarBackgroundColor?: string;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'navigate'>;

/**
 * One of the account's pages in the in-app web view: over the screen when its stack has the web
 * view, else in the own-profile tab, whose stack does (naming a route a stack lacks does nothing).
 */
export function openProfileWebPage(navigation: Navigation, params: ProfileWebPageParams): void {
  if (navigation.getState()?.routeNames?.includes(PROFILE_WEBVIEW)) {
    navigation.navigate(PROFILE_WEBVIEW, params);
    return;
  }
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('MAIN', { screen: PROFILE, params: { screen: PROFILE_WEBVIEW, params } });
}
