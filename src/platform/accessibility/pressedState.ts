import type { AccessibilityProps } from 'react-native';

/**
 * A button that stays pressed (a like): the phone's screen reader calls it a toggle button and
 * says whether it is on.
 */
export function pressedState(pressed: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', 'aria-checked': pressed };
}
