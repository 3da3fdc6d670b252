import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/interactions/afterNextPaint';

/**
 * False until the frame of the view's first commit has been drawn, then true: what may wait for
 * that frame (content whose answer came in before it) follows it instead of holding it back.
 */
export function useFrameDrawn(): boolean {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return isDrawn;
}
