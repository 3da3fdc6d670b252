import type { ViewStyle } from 'react-native';

// Without its own layer the page repaints such a view, and what it covers, on every frame of
// the scroll; on one the compositor only moves or fades the picture it already has.
/** For a view whose transform follows scrolling frame by frame. */
export const MOVES_WITH_SCROLL = { willChange: 'transform' } as ViewStyle;
/** For a view whose opacity follows scrolling frame by frame. */
export const FADES_WITH_SCROLL = { willChange: 'opacity' } as ViewStyle;
