import type { AnimatedRef } from 'react-native-reanimated';

/**
 * Puts the list at a content offset at once. On web the animated ref gives the scroll node, whose
 * own `scrollTo` takes `top`, not the phone's `y`.
 */
export function scrollListTo<T extends object>(listRef: AnimatedRef<T>, y: number): void {
  'worklet';
  const node = (listRef as unknown as () => unknown)() as HTMLElement | null;
  if (node && typeof node.scrollTo === 'function') node.scrollTo({ top: y, behavior: 'instant' });
}
