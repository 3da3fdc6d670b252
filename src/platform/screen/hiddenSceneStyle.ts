import type { ViewStyle } from 'react-native';

/** The phone's tab navigator detaches the screens of the tabs not shown by itself. */
export const hiddenSceneStyle: ViewStyle | undefined = undefined;
