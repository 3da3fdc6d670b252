import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** The app's safe-area metrics, from the window's at start, kept as the phone reports them. */
export function SafeAreaRoot({
  initialMetrics,
  children,
}: {
  initialMetrics: Metrics;
  children: ReactNode;
}) {
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}
