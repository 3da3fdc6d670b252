import type { AccessibilityProps } from 'react-native';

/** A button that stays pressed (a like): the page's own word for it is `aria-pressed`. */
export function pressedState(pressed: boolean): AccessibilityProps {
  // react-native-web passes `aria-pressed` through; the phone's types do not know it.
  const props: Record<string, unknown> = { role: 'button', 'aria-pressed': pressed };
  return props as AccessibilityProps;
}
