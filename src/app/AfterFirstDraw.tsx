import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children from the commit after its own first one: parts with nothing to show at start
 * load and mount once the first screen is on the page, not before it.
 */
export function AfterFirstDraw({ children }: { children: ReactNode }) {
  const [isDrawn, setDrawn] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the point: the children mount in the commit after the first
  useEffect(() => setDrawn(true), []);
  return isDrawn ? children : null;
}
