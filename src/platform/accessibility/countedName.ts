import type { AccessibilityProps } from 'react-native';

/**
 * A button named by what it does, with the count it shows (likes, comments) as its value: the
 * phone's screen reader says the value after the name.
 */
export function countedName(label: string, shown: string): AccessibilityProps {
  return { accessibilityLabel: label, accessibilityValue: shown ? { text: shown } : undefined };
}
