import { useEffect } from 'react';
import { getBackButton, type BackListener } from '../platform/backButton';

/**
 * Listens to the hardware back button while the view lives. A different listener is registered
 * anew (so it becomes the newest, asked first); true consumes the press.
 */
export function useBackButton(listener: BackListener): void {
  useEffect(() => {
    const subscription = getBackButton().addListener(listener);
    return () => subscription.remove();
  }, [listener]);
}
