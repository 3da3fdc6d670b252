import { NativeModules } from 'react-native';

/**
 * The phone's sign-in libraries, each loaded on first use. Where a library's native module is
 * missing (it throws at load, or finds nothing) it is null, and its calls fail as the SDK would.
 */
type GoogleLibrary = typeof import('@react-native-google-signin/google-signin');
type FacebookLibrary = typeof import('react-native-fbsdk-next');
type AppleLibrary = typeof import('@invertase/react-native-apple-authentication');

type NativeTable = Record<string, Record<string, unknown> | undefined>;

/** Whether each named native module is there with the method the library calls first. */
const hasNative = (methods: [string, string][]) => () =>
  methods.every(
    ([name, method]) => typeof (NativeModules as NativeTable)[name]?.[method] === 'function',
  );

function loadOnce<T>(load: () => T, isThere: () => boolean = () => true): () => T | null {
  let library: T | null | undefined;
  return () => {
    if (library === undefined) {
      try {
        library = isThere() ? load() : null;
      } catch {
        library = null;
      }
    }
    return library;
  };
}

export const googleLibrary = loadOnce(
  () => require('@react-native-google-signin/google-signin') as GoogleLibrary,
);
export const facebookLibrary = loadOnce(
  () => require('react-native-fbsdk-next') as FacebookLibrary,
);
export const appleLibrary = loadOnce(
  () => require('@invertase/react-native-apple-authentication') as AppleLibrary,
  hasNative([['RNAppleAuthModuleAndroid', 'signIn']]),
);
