/*
 * Wraps the bottom sheet package so that its code loads on demand and a plain sheet is mounted
 * only from opening until shortly after closing. An open through the handle first makes sure the
 * package is there, then mounts the sheet and runs the requested operation one frame later. A
 * request counter drops opens overtaken while loading, and the sheet's report of index -1 starts
 * the delayed removal. The package's components are fetched while rendering, through
 * drawnSheetLibrary, and the imports from it here are types only.
 */
import type {
  BottomSheetBackdropProps,
  BottomSheetProps,
  SNAP_POINT_TYPE,
} from '@gorhom/bottom-sheet';
import type { BottomSheetMethods } from '@gorhom/bottom-sheet/lib/typescript/types';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text, type TextProps, type ViewProps } from 'react-native';
import { log } from '../../core/log/log';
import { strings } from '../../core/strings';
import Toast from '../Toast';
import { preloadWhenIdle } from '../../core/navigation/lazyView';
import { useBackButton } from '../useBackButton';
import { IS_TABLET, styles } from './bottomSheetStyles';
import { drawnSheetLibrary } from './drawnSheetLibrary';
import { NO_SHEET_ROLE, SheetBackground, SheetHandle } from './sheetAccessibility';
import { SheetLayer } from './SheetLayer';
import { loadSheetLibrary, sheetLibrary } from './sheetLibrary';

/** Removal of a closed sheet waits this long, so a quick reopen keeps the same sheet. */
export const SHEET_UNMOUNT_DELAY_MS = 300;

/**
 * The first three methods build the sheet if needed; the others act on the inner sheet only if
 * there is one.
 */
export interface AppBottomSheetHandle {
  expand(): void;
  snapToIndex(index: number): void;
  snapToPosition(position: number | string): void;
  close(): void;
  forceClose(): void;
  collapse(): void;
}

export interface AppBottomSheetProps extends Omit<BottomSheetProps, 'children' | 'onChange'> {
  bottomSheetRef?: Ref<AppBottomSheetHandle>;
  children?: ReactNode;
  onChange?: (index: number, position: number, type: SNAP_POINT_TYPE) => void;
  /** What assistive tech calls the open sheet. */
  label?: string;
}

/** The platform sheet with the app's side padding before the caller's style. */
export function StyledBottomSheet({
  style,
  ref,
  ...rest
}: BottomSheetProps & { ref?: Ref<BottomSheetMethods> }) {
  // Fetched during render instead of imported, so that loading this module does not pull in the
  // package.
  const BottomSheet = drawnSheetLibrary().default;
  return <BottomSheet ref={ref} {...rest} style={[styles.sidePadding, style]} />;
}

/**
 * Swallows the outcome of the idle preload: a failure there stays silent, since an open calls the
 * load itself and reports its error.
 */
const noop = () => {};

/**
 * Defined outside the component so its identity stays the same between renders. The backdrop shows
 * at index 0 and goes at -1, the closed position.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  const { BottomSheetBackdrop } = drawnSheetLibrary();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** A plain sheet that exists only while open: built when opened, removed after it closes. */
function AppBottomSheetView({
  bottomSheetRef,
  children,
  snapPoints,
  onAnimate,
  onChange,
  style,
  enableDynamicSizing = false,
  label,
  ...rest
}: AppBottomSheetProps) {
  // Stays true for the delay after closing, while isOpen turns false at once.
  const [mounted, setMounted] = useState(false);
  // Asked to open and not closed since: the back button and Escape close it.
  const [isOpen, setIsOpen] = useState(false);
  const inner = useRef<BottomSheetMethods>(null);
  const unmountTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  // Counts opens and closes: an open that waited for the sheet's code goes on only if it is the last.
  const requests = useRef(0);

  // Touches only a ref, so the copy caught by the handle's first-render closure keeps working.
  const cancelUnmount = () => {
    if (unmountTimer.current !== null) clearTimeout(unmountTimer.current);
    unmountTimer.current = null;
  };

  // A sheet that waits on a screen (the sign-in landing) has its code there by the first open.
  useEffect(
    () =>
      sheetLibrary()
        ? undefined
        : preloadWhenIdle([{ preload: () => loadSheetLibrary().then(noop, noop) }]),
    [],
  );

  useEffect(
    () => () => {
      // A removal timer or frame that outlived the component would act on a sheet that is gone.
      if (unmountTimer.current !== null) clearTimeout(unmountTimer.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useImperativeHandle(bottomSheetRef, () => {
    // The inner sheet exists one frame after it is mounted.
    const open = (operation: (sheet: BottomSheetMethods) => void) => {
      // Each open takes its own number: if expand takes 1 and a close then raises the count to 2,
      // the load's callback compares 1 with 2 and stops.
      const request = ++requests.current;
      if (!sheetLibrary()) {
        loadSheetLibrary().then(
          () => {
            // Starts over from the top, now with the library there, and takes a new number on the
            // way.
            if (request === requests.current) open(operation);
          },
          (error: unknown) => {
            log.warn('A sheet could not open: its code did not load.', error);
            // The failure is logged in either case, but the user is told only if this open is
            // still the latest wish.
            if (request === requests.current) Toast.show(strings.sheetLoadFailed);
          },
        );
        return;
      }
      // A reopen within the delay must stop the removal first; mounted is then still true, so
      // setting it again keeps the same sheet instance.
      cancelUnmount();
      setMounted(true);
      setIsOpen(true);
      // Two opens within one frame leave a single callback, and the later operation wins.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        if (inner.current) operation(inner.current);
      });
    };
    return {
      expand: () => open((sheet) => sheet.expand()),
      snapToIndex: (index) => open((sheet) => sheet.snapToIndex(index)),
      snapToPosition: (position) => open((sheet) => sheet.snapToPosition(position)),
      close: () => {
        // Counted even when no sheet exists yet, because an open may be waiting for the package to
        // load.
        requests.current++;
        setIsOpen(false);
        inner.current?.close();
      },
      forceClose: () => {
        requests.current++;
        setIsOpen(false);
        inner.current?.forceClose();
      },
      // Leaves the request count and isOpen alone, as a collapse does not close the sheet.
      collapse: () => inner.current?.collapse(),
    };
  }, []);

  const handleChange = useCallback(
    (index: number, position: number, type: SNAP_POINT_TYPE) => {
      // The caller hears of the change before any state changes here, and for each index, not just
      // for closing.
      onChange?.(index, position, type);
      if (index !== -1) return;
      setIsOpen(false);
      // A second report of -1 restarts the wait instead of leaving two timers, of which only the
      // later could be cancelled.
      cancelUnmount();
      unmountTimer.current = setTimeout(() => {
        unmountTimer.current = null;
        setMounted(false);
      }, SHEET_UNMOUNT_DELAY_MS);
    },
    [onChange],
  );

  useBackButton(
    useCallback(() => {
      // Returning false leaves the press to others; true below marks it as handled.
      if (!isOpen) return false;
      requests.current++;
      setIsOpen(false);
      inner.current?.close();
      return true;
    }, [isOpen]),
  );

  if (!mounted) return null;
  // The rest properties come last and can replace defaults such as index or backdropComponent. The
  // caller's onChange is not among them: it was taken out above and runs inside handleChange, so
  // it cannot displace the removal logic.
  return (
    <SheetLayer open={isOpen} label={label}>
      <StyledBottomSheet
        ref={inner}
        index={0}
        animateOnMount
        enablePanDownToClose
        enableDynamicSizing={enableDynamicSizing}
        snapPoints={snapPoints}
        style={style}
        onAnimate={onAnimate}
        onChange={handleChange}
        handleIndicatorStyle={styles.handleIndicatorStyle}
        handleStyle={styles.handleStyle}
        backgroundStyle={styles.backgroundStyle}
        backdropComponent={renderBackdrop}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        {...NO_SHEET_ROLE}
        {...rest}
      >
        {children}
      </StyledBottomSheet>
    </SheetLayer>
  );
}

type TitleProps = TextProps & { marginTop?: number; marginBottom?: number };

export function StyledBottomSheetTitle({
  marginTop = 0,
  marginBottom = 0,
  style,
  ...rest
}: TitleProps) {
  return <Text {...rest} style={[titleStyles.title, { marginTop, marginBottom }, style]} />;
}

/** The platform's content view, with 65 added below its `bottomPadding`. */
export function StyledBottomSheetView({
  bottomPadding = 0,
  style,
  children,
  ...rest
}: ViewProps & { bottomPadding?: number }) {
  const { BottomSheetView } = drawnSheetLibrary();
  // A bottomPadding of 10 gives 75 in total; a paddingBottom in the caller's style replaces that
  // sum.
  return (
    <BottomSheetView {...rest} style={[{ paddingBottom: bottomPadding + 65 }, style]}>
      {children}
    </BottomSheetView>
  );
}

export function StyledBottomSheetBackdrop(props: BottomSheetBackdropProps) {
  const { BottomSheetBackdrop } = drawnSheetLibrary();
  return <BottomSheetBackdrop {...props} />;
}

export const AppBottomSheet = Object.assign(AppBottomSheetView, { Title: StyledBottomSheetTitle });

const titleStyles = StyleSheet.create({
  title: {
    fontFamily: 'OpenSans-ExtraBold',
    fontSize: IS_TABLET ? 33 : 22,
    color: '#111111',
    letterSpacing: IS_TABLET ? -1.5 : -1,
    textAlign: 'center',
  },
});

export { styles };
