import type { LayoutChangeEvent, View } from 'react-native';

/** A view's laid-out size, border included, in whole pixels as the layout event gives it. */
export interface ViewSize {
  width: number;
  height: number;
}

/** Spread onto the measured view; each platform fills in what it measures with. */
export interface ViewSizeProps {
  ref?: (view: View | null) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}
