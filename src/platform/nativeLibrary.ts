import { getNativeModule } from './nativeModules';

/**
 * A phone library that reads its native modules as it loads: loaded on first use, and only
 * where each named module is there. Where one is missing (a build without the library, Jest) or
 * the load throws, the answer is null for the rest of the run and the caller does without it.
 */
export function nativeLibrary<T>(load: () => T, nativeModules: string[]): () => T | null {
  let library: T | null | undefined;
  return () => {
    if (library === undefined) {
      try {
        library = nativeModules.every((name) => getNativeModule(name) !== null) ? load() : null;
      } catch {
        library = null;
      }
    }
    return library;
  };
}
