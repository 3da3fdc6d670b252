import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/interactions/afterNextPaint';

/**
 * Draws its children once the frame of its own first commit has been drawn: parts with nothing
 * to show at start load and mount once the first screen is on the page, not before it.
 */
export function AfterFirstDraw({ children }: { children: ReactNode }) {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return isDrawn ? children : null;
}
