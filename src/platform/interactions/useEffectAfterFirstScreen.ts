import { useEffect, type DependencyList, type EffectCallback } from 'react';
import { afterFirstScreen, holdsForFirstScreen } from './afterFirstScreen';

/**
 * `useEffect` for a set-up that nothing on the first screen needs (a system listener, a bar's
 * colour): one asked for while the app's start holds them runs once the first screen is up,
 * instead of in the first commit's effects; any later one runs at once. Those that waited run in
 * the order they were asked for.
 */
export function useEffectAfterFirstScreen(effect: EffectCallback, deps: DependencyList): void {
  useEffect(() => {
    if (!holdsForFirstScreen()) return effect();
    let cleanUp: ReturnType<EffectCallback>;
    const cancel = afterFirstScreen(() => {
      cleanUp = effect();
    });
    return () => {
      cancel();
      cleanUp?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's own dependencies
  }, deps);
}
