import { KeyboardAvoidingView as SystemKeyboardAvoidingView } from 'react-native';
import { keyboardLibrary } from './keyboardLibrary';

/**
 * A view that keeps its content above the keyboard: the keyboard controller's, which moves with
 * the keyboard's own animation under edge-to-edge; React Native's where the controller is missing.
 */
export const KeyboardAvoidingView: typeof SystemKeyboardAvoidingView =
  (keyboardLibrary()?.KeyboardAvoidingView as typeof SystemKeyboardAvoidingView | undefined) ??
  SystemKeyboardAvoidingView;
