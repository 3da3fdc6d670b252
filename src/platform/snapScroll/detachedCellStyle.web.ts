import type { ViewStyle } from 'react-native';

/**
 * A browser keeps every rendered cell painted and composited on each frame, however far from the
 * viewport: a cell away from it is laid out as before (its height still counts) but not drawn.
 */
export const detachedCellStyle = { visibility: 'hidden' } as ViewStyle;
