import type {
  BottomSheetModalProvider as Provider,
  useBottomSheetModal as useModals,
} from '@gorhom/bottom-sheet';

// The package's entry loads the sheet and the modal sheet with any of its names. The root and the
// screens that only open or dismiss sheets need none of that: the sheets' code loads when a
// screen first draws one.
export const SheetModalProvider: typeof Provider =
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider').default;

/** The provider's dismiss and dismiss-all. */
export const useSheetModals: typeof useModals =
  require('@gorhom/bottom-sheet/lib/module/hooks/useBottomSheetModal').useBottomSheetModal;
