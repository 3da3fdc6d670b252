import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The platform's spinner, with whatever properties it is given. */
export function Loader(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} />;
}
