import { useEffect } from 'react';
import { usePersistStore } from '../../core/stores';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useWalkthrough } from '../../platform/WalkthroughHost';

export const WALKTHROUGH_START_DELAY_MS = 1000;

/**
 * Starts the walkthrough a second after the last change of its inputs (each step that registers
 * is one), at the tabs for a user with chosen genres, else at the source button.
 */
export function useHomeWalkthrough(): void {
  const isWalkthroughShowed = useStoreSelector((state) => state.auth.isWalkthroughShowed);
  const isChosenGenres = useStoreSelector((state) => state.auth.initData.isChosenGenres);
  const { start, unregisterStep, stepsCount } = useWalkthrough();

  useEffect(() => {
    if (isWalkthroughShowed) {
      const persist = usePersistStore.getState();
      if (persist.showSongsOnboarding) persist.setShowSongsOnboarding(false);
      return undefined;
    }
    const firstStep = isChosenGenres ? 'tabs' : 'navheader';
    if (!isChosenGenres) unregisterStep('tabs');
    const timer = setTimeout(() => start(firstStep), WALKTHROUGH_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isWalkthroughShowed, isChosenGenres, stepsCount, start, unregisterStep]);
}

/** The walkthrough's start in a view of its own: each step that registers redraws only this. */
export function HomeWalkthrough(): null {
  useHomeWalkthrough();
  return null;
}
