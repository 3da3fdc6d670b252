import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { ViewSize, ViewSizeProps } from './contract';

/** Calls `onSize` with the view's size whenever its layout changes. */
export function useViewSize(onSize: (size: ViewSize) => void): ViewSizeProps {
  const latest = useRef(onSize);
  latest.current = onSize;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    latest.current({ width, height });
  }, []);
  return useMemo(() => ({ onLayout }), [onLayout]);
}
