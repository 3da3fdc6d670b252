import type { ViewStyle } from 'react-native';

// The phone's views move and fade on layers of their own already.
/** For a view whose transform follows scrolling frame by frame. */
export const MOVES_WITH_SCROLL: ViewStyle = {};
/** For a view whose opacity follows scrolling frame by frame. */
export const FADES_WITH_SCROLL: ViewStyle = {};
