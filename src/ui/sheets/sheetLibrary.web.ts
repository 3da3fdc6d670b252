export type SheetLibrary = typeof import('@gorhom/bottom-sheet');

let library: SheetLibrary | null = null;
let loading: Promise<SheetLibrary> | null = null;

/** The sheet package when it is there, else null (until `loadSheetLibrary` settles). */
export function sheetLibrary(): SheetLibrary | null {
  return library;
}

/**
 * Loads the sheet package's chunk once, when a sheet is first opened: the first screen draws no
 * sheet. Every sheet goes through here, so the package stays in one chunk. A failed load is
 * tried again at the next call.
 */
export function loadSheetLibrary(): Promise<SheetLibrary> {
  loading ??= import('@gorhom/bottom-sheet').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
