/** The bottom tab bar without the navigation-bar inset below it. */
export const TabBarHeight = 45;
export const BASE_PLAYER_BAR_HEIGHT = 62;
/** A header's row below the status bar. */
export const NavHeaderHeight = 48;
/** What screens hand to `AppNavigationBar`; the bar stays transparent whatever is given. */
export const DEFAULT_NAVIGATION_BAR_COLOR = '#00000000';
