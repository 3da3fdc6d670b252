import { useEffect, useRef } from 'react';
import { getSystemBars, type StatusBarEntry, type StatusBarSettings } from '../platform/systemBars';
import { useEffectAfterFirstScreen } from '../platform/interactions/useEffectAfterFirstScreen';

/**
 * Places its status-bar settings while mounted; the newest element's settings hold. At start they
 * are placed once the first screen is up: the splash covers the bar until then.
 */
export function StatusBarElement({
  backgroundColor,
  barStyle,
  translucent,
  hidden,
}: StatusBarSettings) {
  const entry = useRef<StatusBarEntry | null>(null);
  const settings = { backgroundColor, barStyle, translucent, hidden };
  const latest = useRef(settings);
  latest.current = settings;

  useEffectAfterFirstScreen(() => {
    const placed = getSystemBars().pushStatusBar(latest.current);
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
