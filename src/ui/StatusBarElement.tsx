import { useEffect, useRef } from 'react';
import { getSystemBars, type StatusBarEntry, type StatusBarSettings } from '../platform/systemBars';

/** Places its status-bar settings while mounted; the newest element's settings hold. */
export function StatusBarElement({
  backgroundColor,
  barStyle,
  translucent,
  hidden,
}: StatusBarSettings) {
  const entry = useRef<StatusBarEntry | null>(null);

  useEffect(() => {
    const placed = getSystemBars().pushStatusBar({});
    entry.current = placed;
    return () => {
      placed.remove();
      entry.current = null;
    };
  }, []);

  // Changes keep the element's place in the stack.
  useEffect(() => {
    entry.current?.update({ backgroundColor, barStyle, translucent, hidden });
  }, [backgroundColor, barStyle, translucent, hidden]);

  return null;
}
