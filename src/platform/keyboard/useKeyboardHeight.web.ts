import { useEffect } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** Below this the visual viewport moved for another reason (an address bar), not a keyboard. */
const KEYBOARD_MIN_PX = 80;

/** How much of the layout viewport the page's own keyboard covers, from the visual viewport. */
function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return covered >= KEYBOARD_MIN_PX ? Math.round(covered) : 0;
}

function onViewportChange(listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

/** The browser's keyboard height, written on each change of the visual viewport. */
export function useKeyboardHeight(): SharedValue<number> {
  const height = useSharedValue(keyboardInset());
  useEffect(
    () =>
      onViewportChange(() => {
        height.value = keyboardInset();
      }),
    [height],
  );
  return height;
}

/** Calls `onShown` when the page's keyboard has come up. */
export function useKeyboardShown(onShown: () => void): void {
  useEffect(() => {
    let shown = keyboardInset() > 0;
    return onViewportChange(() => {
      const now = keyboardInset() > 0;
      if (now && !shown) onShown();
      shown = now;
    });
  }, [onShown]);
}

export function dismissKeyboard(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
