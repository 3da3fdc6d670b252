import { useCallback } from 'react';
import { InAppReview } from './InAppReview';
import { useAppRateBlock } from './useAppRateBlock';
import { log } from '../log/log';

/** The rating prompt: at most once a week per user, as the block allows. */
export function useAppRateAlert() {
  const { checkIfBlocked, blockAppRate } = useAppRateBlock();

  const renderAppRateAlert = useCallback(async (): Promise<void> => {
    if (await checkIfBlocked()) return;
    await blockAppRate();
    // Not awaited: the store answers when it likes.
    InAppReview.RequestInAppReview().catch((error: unknown) =>
      log.error('Error requesting in-app review:', error),
    );
  }, [checkIfBlocked, blockAppRate]);

  return { renderAppRateAlert };
}
