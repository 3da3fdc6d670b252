import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { log } from '../../core/log/log';
import { strings } from '../../core/strings';
import Toast from '../Toast';
import { AppBottomSheetModal, type AppBottomSheetModalProps } from './AppBottomSheetModal';
import { loadSheetLibrary, sheetLibrary } from './sheetLibrary';

/** What callers may do with a sheet that is not made before it is first presented. */
export interface LazySheetHandle<T = never> {
  present(data?: T): void;
  close(): void;
  forceClose(): void;
}

export interface LazyBottomSheetModalProps<T> extends Omit<
  AppBottomSheetModalProps<T>,
  'bottomSheetRef'
> {
  sheetRef: RefObject<LazySheetHandle<T> | null>;
}

/**
 * An app sheet that draws nothing, and loads none of the sheet's code, until it is first
 * presented; from then on it stays mounted like any sheet. A close while the code loads drops
 * the waiting present.
 */
export function LazyBottomSheetModal<T = never>({
  sheetRef,
  ...sheetProps
}: LazyBottomSheetModalProps<T>) {
  const sheet = useRef<BottomSheetModal<T>>(null);
  const [isMounted, setIsMounted] = useState(false);
  // The first present's data, waiting for the sheet to mount.
  const waiting = useRef<{ data?: T } | null>(null);

  useImperativeHandle(
    sheetRef,
    () => ({
      present(data?: T) {
        if (sheet.current) {
          sheet.current.present(data);
          return;
        }
        waiting.current = { data };
        if (sheetLibrary()) {
          setIsMounted(true);
          return;
        }
        loadSheetLibrary().then(
          () => {
            if (waiting.current) setIsMounted(true);
          },
          (error: unknown) => {
            // The next present tries again.
            waiting.current = null;
            log.warn('A sheet could not open: its code did not load.', error);
            Toast.show(strings.sheetLoadFailed);
          },
        );
      },
      close: () => {
        waiting.current = null;
        sheet.current?.close();
      },
      forceClose: () => {
        waiting.current = null;
        sheet.current?.forceClose();
      },
    }),
    [],
  );

  useEffect(() => {
    const first = waiting.current;
    if (!isMounted || !first || !sheet.current) return;
    waiting.current = null;
    sheet.current.present(first.data);
  }, [isMounted]);

  return isMounted ? <AppBottomSheetModal<T> bottomSheetRef={sheet} {...sheetProps} /> : null;
}
