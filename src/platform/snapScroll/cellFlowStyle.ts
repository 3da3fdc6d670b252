import type { ViewStyle } from 'react-native';

/** The phone's layout engine has no such cost: its columns stay flex. */
export const stackedColumnStyle: ViewStyle | undefined = undefined;

/** What a cell's content answers while the cover over it takes its taps: nothing, on the phone. */
export const coveredContentPointerEvents = (covered: boolean) =>
  covered ? ('none' as const) : ('auto' as const);
