import type {
  BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { styles } from './bottomSheetStyles';
import { drawnSheetLibrary } from './drawnSheetLibrary';

export interface AppBottomSheetModalProps<T> extends Omit<
  BottomSheetModalProps<T>,
  'children' | 'ref'
> {
  /** Receives the sheet's own handle: `present(data?)`, `close()`, `forceClose()`. */
  bottomSheetRef: RefObject<BottomSheetModal<T> | null>;
  /** Views, or a function of the record given to `present`. */
  children: ReactNode | ((props: { data?: T }) => ReactNode);
  onBackdropPress?: () => void;
}

/**
 * A modal sheet with the app's look, presented by the sheet host at the root. Without snap
 * points it takes the height of its content (measured here); with them it keeps to them. Drawn
 * only once the sheet package is there: `LazyBottomSheetModal` sees to that.
 */
export function AppBottomSheetModal<T = never>({
  bottomSheetRef,
  children,
  onBackdropPress,
  style,
  ...rest
}: AppBottomSheetModalProps<T>) {
  const { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } = drawnSheetLibrary();
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        onPress={() => {
          // Force: a close that a gesture cannot interrupt.
          bottomSheetRef.current?.forceClose();
          onBackdropPress?.();
        }}
      />
    ),
    [BottomSheetBackdrop, bottomSheetRef, onBackdropPress],
  );

  const dynamicSizing = rest.enableDynamicSizing ?? rest.snapPoints === undefined;
  // One content view for the sheet's life (a new one each draw would remount the content); it
  // draws the latest children. The sheet learns its height only from a measuring content view.
  const latest = useRef({ children, dynamicSizing });
  latest.current = { children, dynamicSizing };
  const [Content] = useState(() => {
    function SheetContent({ data }: { data?: T }) {
      const { children: views, dynamicSizing: measured } = latest.current;
      const drawn = typeof views === 'function' ? views({ data }) : views;
      return measured ? <BottomSheetView>{drawn}</BottomSheetView> : <>{drawn}</>;
    }
    return SheetContent;
  });

  return (
    <BottomSheetModal<T>
      ref={bottomSheetRef}
      index={0}
      enableDynamicSizing={dynamicSizing}
      enablePanDownToClose
      handleIndicatorStyle={styles.handleIndicatorStyle}
      handleStyle={styles.handleStyle}
      backgroundStyle={styles.backgroundStyle}
      backdropComponent={renderBackdrop}
      style={[styles.sidePadding, style]}
      {...rest}
    >
      {Content}
    </BottomSheetModal>
  );
}
