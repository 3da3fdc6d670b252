/**
 * The phone's sign-in libraries, each loaded on first use. A library whose native module is
 * missing throws at load; it is then null, and its calls fail as the SDK would without it.
 */
type GoogleLibrary = typeof import('@react-native-google-signin/google-signin');
type FacebookLibrary = typeof import('react-native-fbsdk-next');
type AppleLibrary = typeof import('@invertase/react-native-apple-authentication');

function loadOnce<T>(load: () => T): () => T | null {
  let library: T | null | undefined;
  return () => {
    if (library === undefined) {
      try {
        library = load();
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
);
