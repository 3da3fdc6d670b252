import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets at start, or none at all when the platform cannot tell. */
export function initialSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    frame: { x: 0, y: 0, width, height },
  };
}
