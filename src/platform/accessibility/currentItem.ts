import type { AccessibilityProps } from 'react-native';

/** The item of a list that is the current one (the feed's playing cell): selected, on the phone. */
export function currentItem(isCurrent: boolean): AccessibilityProps {
  return { 'aria-selected': isCurrent };
}
