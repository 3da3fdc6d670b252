import type { LayoutChangeEvent, View } from 'react-native';

/** A view's laid-out size, border included, in whole pixels as the layout event gives it. */
export interface ViewSize {
  width: number;
  height: number;
}

/** Spread onto the measured view; each platform fills in what it measures with. */
export interface ViewSizeProps {
  /** A ref that may return its cleanup, as React 19 allows. */
  ref?: (view: View | null) => void | (() => void);
  onLayout?: (event: LayoutChangeEvent) => void;
}
