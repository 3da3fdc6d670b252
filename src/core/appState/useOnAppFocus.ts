/*
 * Subscribes to React Native's app state once per mount and compares each state with the one
 * before it, which tells a return to active from other changes.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { guardListener } from '../log/log';

/** Calls back on each return to the foreground; the latest callback is called, without resubscribing. */
export function useOnAppFocus(callback: () => void): void {
  const latest = useRef(callback);
  // Renewed on every render, so the effect can keep its empty dependency list.
  latest.current = callback;
  const remembered = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener(
      'change',
      guardListener('App state listener', (next: AppStateStatus) => {
        const previous = remembered.current;
        // Stored before the callback runs, so one that throws cannot leave an old state behind.
        remembered.current = next;
        if ((previous === 'inactive' || previous === 'background') && next === 'active') {
          latest.current();
        }
      }),
    );
    return () => subscription.remove();
  }, []);
}
