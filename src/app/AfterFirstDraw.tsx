import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children from the commit after its own first one: parts with nothing to show at start
 * load and mount once the first screen is on the page, not before it.
 */
export function AfterFirstDraw({ children }: { children: ReactNode }) {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return isDrawn ? children : null;
}
