import type { ViewStyle } from 'react-native';

/** The phone's layout engine has no such cost: its columns stay flex. */
export const stackedColumnStyle: ViewStyle | undefined = undefined;
