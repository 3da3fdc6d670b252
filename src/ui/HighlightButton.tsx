import { TouchableHighlight, type TouchableHighlightProps } from 'react-native';

/** A row or button that lights up under the finger, announced as a button. */
export function HighlightButton(props: TouchableHighlightProps) {
  return <TouchableHighlight accessibilityRole="button" {...props} />;
}
