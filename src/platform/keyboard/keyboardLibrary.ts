import { nativeLibrary } from '../nativeLibrary';

type KeyboardLibrary = typeof import('react-native-keyboard-controller');

/** The keyboard controller, where its native module is in the build. */
export const keyboardLibrary = nativeLibrary(
  () => require('react-native-keyboard-controller') as KeyboardLibrary,
  ['KeyboardController'],
);
