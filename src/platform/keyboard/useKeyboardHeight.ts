import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { useAnimatedKeyboard, type SharedValue } from 'react-native-reanimated';

/** The keyboard's height in points, followed on the UI thread as it slides. */
export function useKeyboardHeight(): SharedValue<number> {
  return useAnimatedKeyboard().height;
}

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
