import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { useAnimatedKeyboard, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import { keyboardLibrary } from './keyboardLibrary';

const controller = keyboardLibrary();

// The controller's height runs from 0 down to minus the keyboard's height, made for translateY.
function useControllerHeight(): SharedValue<number> {
  const { height } = controller!.useReanimatedKeyboardAnimation();
  return useDerivedValue(() => -height.value);
}

// A build without the controller: Reanimated's own keyboard tracking.
function useReanimatedHeight(): SharedValue<number> {
  return useAnimatedKeyboard().height;
}

/** The keyboard's height in points, followed on the UI thread as it slides. */
export const useKeyboardHeight: () => SharedValue<number> = controller
  ? useControllerHeight
  : useReanimatedHeight;

/** Calls `onShown` each time the keyboard has finished showing, while the view lives. */
export function useKeyboardShown(onShown: () => void): void {
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', onShown);
    return () => subscription.remove();
  }, [onShown]);
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
