import type { AccessibilityProps } from 'react-native';

/**
 * A button named by what it does, with the count it shows: a button in the page has no value,
 * so the count ends its name, as the visible text has it.
 */
export function countedName(label: string, shown: string): AccessibilityProps {
  return { 'aria-label': shown ? `${label} ${shown}` : label };
}
