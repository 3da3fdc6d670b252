import { StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The status bar's height: the top inset, else the platform's own figure, else 0. */
export function useStatusBarInsets(): number {
  const { top } = useSafeAreaInsets();
  if (top > 0) return top;
  const platformHeight = StatusBar.currentHeight;
  return platformHeight && platformHeight > 0 ? platformHeight : 0;
}
