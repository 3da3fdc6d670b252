import type { StatusBarSettings } from '../platform/systemBars';
import { StatusBarElement } from './StatusBarElement';
import { useScreenFocus } from './useScreenFocus';

/** Status-bar settings that hold only while the holding screen has focus. */
export function AppStatusBar(props: StatusBarSettings) {
  const focused = useScreenFocus();
  return focused ? <StatusBarElement {...props} /> : null;
}
