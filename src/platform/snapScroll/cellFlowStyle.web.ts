import type { ViewStyle } from 'react-native';

/**
 * For a column whose parts only stack, full width: in block flow the browser lays out again only
 * the part that changed. As a flex column, any change in one part (a player mounted, a picture
 * swapped) has the whole cell measured and laid out anew, on every snap.
 */
export const stackedColumnStyle = { display: 'block' } as unknown as ViewStyle;

/**
 * What a cell's content answers while the cover over it takes its taps. Here the cover, drawn
 * over the content, takes every pointer already; switching the content's pointer events too
 * would restyle each element of the two cells whose place changes on every snap.
 */
export const coveredContentPointerEvents = (_covered: boolean) => 'auto' as const;
