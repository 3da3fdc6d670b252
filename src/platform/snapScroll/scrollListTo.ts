import { scrollTo, type AnimatedRef } from 'react-native-reanimated';

/** Puts the list at a content offset at once; callable on the UI thread. */
export function scrollListTo<T extends object>(listRef: AnimatedRef<T>, y: number): void {
  'worklet';
  scrollTo(listRef as never, 0, y, false);
}
