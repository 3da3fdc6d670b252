import type { ViewStyle } from 'react-native';

/**
 * For a column whose parts only stack, full width: in block flow the browser lays out again only
 * the part that changed. As a flex column, any change in one part (a player mounted, a picture
 * swapped) has the whole cell measured and laid out anew, on every snap.
 */
export const stackedColumnStyle = { display: 'block' } as unknown as ViewStyle;
