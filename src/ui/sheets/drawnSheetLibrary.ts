import { sheetLibrary, type SheetLibrary } from './sheetLibrary';

/** The sheet package, for views drawn only once it has loaded (a sheet that is opening). */
export function drawnSheetLibrary(): SheetLibrary {
  const library = sheetLibrary();
  if (!library) throw new Error('A sheet was drawn before the sheet package loaded');
  return library;
}
