import type { ViewStyle } from 'react-native';

/**
 * The page's tab navigator keeps every visited tab's screen rendered under the shown one. Laid
 * out as before (lists keep their scroll offsets) but not drawn: otherwise the page paints and
 * layers the hidden screens again on every frame of a scroll in the shown one.
 */
export const hiddenSceneStyle = { visibility: 'hidden' } as ViewStyle;
