import { Dimensions } from 'react-native';

/** The carousel's height, and how far the band slides away: fixed from the width at start. */
export const SongsHeaderHeight = 0.56 * Dimensions.get('window').width;
export const TAB_BAR_HEIGHT = 60;
/** Carousel, tab bar and the room of the shade under it. */
export const HeaderHeight = SongsHeaderHeight + 10 + TAB_BAR_HEIGHT;
/** Where a tab list's first row starts: under the carousel and the tab bar. */
export const ListTopPadding = SongsHeaderHeight + TAB_BAR_HEIGHT;
