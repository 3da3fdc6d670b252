import { loadOnce } from '../../platform/loadOnce';

export type SheetLibrary = typeof import('@gorhom/bottom-sheet');

// Loaded when a sheet is first opened: the first screen draws no sheet. Every sheet goes through
// here, so the package stays in one chunk.
const library = loadOnce<SheetLibrary>(() => import('@gorhom/bottom-sheet'));

/** The sheet package when it is there, else null (until `loadSheetLibrary` settles). */
export function sheetLibrary(): SheetLibrary | null {
  return library.loaded();
}

/** Loads the sheet package's chunk once; a failed load is tried again at the next call. */
export function loadSheetLibrary(): Promise<SheetLibrary> {
  return library();
}
