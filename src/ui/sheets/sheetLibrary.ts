// On the phone the sheet package is part of the one bundle: it is there from the start.
const library = require('@gorhom/bottom-sheet') as typeof import('@gorhom/bottom-sheet');

export type SheetLibrary = typeof import('@gorhom/bottom-sheet');

/** The sheet package when it is there, else null (on the web until `loadSheetLibrary` settles). */
export function sheetLibrary(): SheetLibrary | null {
  return library;
}

/** Resolves with the sheet package; on the web it loads it once. */
export function loadSheetLibrary(): Promise<SheetLibrary> {
  return Promise.resolve(library);
}
