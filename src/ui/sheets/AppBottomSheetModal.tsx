import type {
  BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useBackButton } from '../useBackButton';
import { styles } from './bottomSheetStyles';
import { drawnSheetLibrary } from './drawnSheetLibrary';
import { NO_SHEET_ROLE, SheetBackground, SheetHandle } from './sheetAccessibility';
import { SheetLayer } from './SheetLayer';

export interface AppBottomSheetModalProps<T> extends Omit<
  BottomSheetModalProps<T>,
  'children' | 'ref'
> {
  /** Receives the sheet's own handle: `present(data?)`, `close()`, `forceClose()`. */
  bottomSheetRef: RefObject<BottomSheetModal<T> | null>;
  /** Views, or a function of the record given to `present`. */
  children: ReactNode | ((props: { data?: T }) => ReactNode);
  onBackdropPress?: () => void;
  /** What assistive tech calls the open sheet. */
  label?: string;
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
  label,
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
  const latest = useRef({ children, dynamicSizing, label });
  latest.current = { children, dynamicSizing, label };
  const [Content] = useState(() => {
    function SheetContent({ data }: { data?: T }) {
      const { children: views, dynamicSizing: measured } = latest.current;
      const drawn = typeof views === 'function' ? views({ data }) : views;
      return measured ? <BottomSheetView>{drawn}</BottomSheetView> : <>{drawn}</>;
    }
    return SheetContent;
  });
  // Mounted by the sheet package while the sheet is presented: the sheet's dialog layer.
  const [Layer] = useState(() => {
    function PresentedSheet({ children: sheet }: { children?: ReactNode }) {
      useBackButton(
        useCallback(() => {
          bottomSheetRef.current?.close();
          return true;
        }, []),
      );
      return (
        <SheetLayer open label={latest.current.label}>
          {sheet}
        </SheetLayer>
      );
    }
    return PresentedSheet;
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
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      containerComponent={Layer}
      {...NO_SHEET_ROLE}
      style={[styles.sidePadding, style]}
      {...rest}
    >
      {Content}
    </BottomSheetModal>
  );
}
