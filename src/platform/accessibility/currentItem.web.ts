import type { AccessibilityProps } from 'react-native';

/**
 * The item of a list that is the current one (the feed's playing cell). In the page `aria-selected`
 * belongs to options, tabs and grid cells only: a plain item says it with `aria-current`.
 */
export function currentItem(isCurrent: boolean): AccessibilityProps {
  // react-native-web passes `aria-current` through; the phone's types do not know it.
  const props: Record<string, unknown> = { 'aria-current': isCurrent ? 'true' : undefined };
  return props as AccessibilityProps;
}
