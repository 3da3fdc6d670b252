import { useEffect, useRef } from 'react';
import { dismissKeyboard } from '../../platform/keyboard/useKeyboardHeight';

/** The keyboard goes down when the sheet leaves its fully open position, and only then. */
export function useKeyboardDismissOnClose(isFullyOpen: boolean): void {
  const last = useRef(isFullyOpen);
  useEffect(() => {
    if (last.current && !isFullyOpen) dismissKeyboard();
    last.current = isFullyOpen;
  }, [isFullyOpen]);
}
