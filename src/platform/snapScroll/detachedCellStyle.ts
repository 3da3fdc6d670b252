import type { ViewStyle } from 'react-native';

/** The phone's list detaches the views of cells outside its viewport by itself. */
export const detachedCellStyle: ViewStyle | undefined = undefined;
