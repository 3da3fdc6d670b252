/** The app's own native module for what React Native does not tell about the system's bars. */
export const COMMON_MODULE = 'CommonModule';

export interface CommonModuleApi {
  /** True when the phone navigates by gestures, false when it shows a button bar. */
  hasGestureNavigation(): Promise<boolean>;
  /** The navigation bar's height in layout units. */
  getNavigationDimensions(): Promise<number>;
  /** The colour of the navigation bar's buttons ("light-content" or "dark-content"); not in every build. */
  setNavigationBarStyle?(style: string): void;
  /** Trims the native picture memory cache; not in every build. */
  clearFrescoMemoryCache?(): unknown;
}
