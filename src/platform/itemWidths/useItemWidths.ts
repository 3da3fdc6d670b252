import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** What an item of a measured row takes: its layout listener, or its element. */
export interface ItemWidthProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: View | null) => void;
}

/**
 * The props for the items of a row that report each item's width to `onWidth` (its latest
 * render's), once laid out and after each change: here each item hears its own layout.
 */
export function useItemWidths(
  onWidth: (index: number, width: number) => void,
): (index: number) => ItemWidthProps {
  const latest = useRef(onWidth);
  latest.current = onWidth;
  return useCallback(
    (index: number) => ({
      onLayout: (event: LayoutChangeEvent) => latest.current(index, event.nativeEvent.layout.width),
    }),
    [],
  );
}
