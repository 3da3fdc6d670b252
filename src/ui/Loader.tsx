import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { strings } from '../core/strings';

/** The platform's spinner, named "Loading" for screen readers unless given another name. */
export function Loader(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-label={strings.accessibilityLabels.loading} {...props} />;
}
