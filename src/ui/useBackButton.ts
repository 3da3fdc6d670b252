import { getBackButton, type BackListener } from '../platform/backButton';
import { useEffectAfterFirstScreen } from '../platform/interactions/useEffectAfterFirstScreen';

/**
 * Listens to the hardware back button while the view lives. A different listener is registered
 * anew (so it becomes the newest, asked first); true consumes the press. At start it listens from
 * the first screen on: nothing under the splash is there to go back from.
 */
export function useBackButton(listener: BackListener): void {
  useEffectAfterFirstScreen(() => {
    const subscription = getBackButton().addListener(listener);
    return () => subscription.remove();
  }, [listener]);
}
