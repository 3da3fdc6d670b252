import { navigationRef } from '../../core/navigation/navigationRef';

/** Navigates to the tab container, then to one of its tabs (its current screen). */
export function openTab(tab: string): void {
  if (navigationRef.isReady()) navigationRef.navigate('MAIN', { screen: tab });
}

/** Navigates to the tab container, then to the tab, then to that screen of the tab's stack. */
export function openScreenInTab(tab: string, screen: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate('MAIN', { screen: tab, params: { screen, params } });
  }
}
