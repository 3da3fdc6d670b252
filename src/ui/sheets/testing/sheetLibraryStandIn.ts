// The sheet package for tests: there at once, as on the phone, unless a test makes it load (as
// on the web). `jest.mock('../sheetLibrary', () => require('./testing/sheetLibraryStandIn'))`.
import type { SheetLibrary } from '../sheetLibrary';

export const mockSheets = {
  loaded: true,
  load: (): Promise<unknown> => Promise.resolve(),
};

const library = (
  jest.requireActual('../sheetLibrary') as typeof import('../sheetLibrary')
).sheetLibrary();

export function sheetLibrary(): SheetLibrary | null {
  return mockSheets.loaded ? library : null;
}

export function loadSheetLibrary(): Promise<unknown> {
  return mockSheets.load();
}
