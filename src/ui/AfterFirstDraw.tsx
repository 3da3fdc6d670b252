import type { ReactNode } from 'react';
import { useFrameDrawn } from './useFrameDrawn';

/**
 * Draws what `children` gives once the frame of its own first commit has been drawn: parts with
 * nothing to show at start load and mount once the first screen is on the page, not before it.
 * A function, so that their modules are evaluated only then too.
 */
export function AfterFirstDraw({ children }: { children: () => ReactNode }) {
  return useFrameDrawn() ? children() : null;
}
