import type { BottomSheetModalProvider as Provider } from '@gorhom/bottom-sheet';

// The package's entry loads the sheet and the modal sheet with any of its names; the root needs
// only the provider, and the sheets' code loads when a screen first draws one.
export const SheetModalProvider: typeof Provider =
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider').default;
