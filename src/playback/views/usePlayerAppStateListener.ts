import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { guardListener } from '../../core/log/log';

/** Pauses when the app goes to the background while the flag (read at that moment) is set. */
export function usePlayerAppStateListener(isActive: SharedValue<boolean>, pause: () => void): void {
  // The latest pause, so a player whose instance changed pauses the instance it now shows.
  const latestPause = useRef(pause);
  latestPause.current = pause;

  useEffect(() => {
    const subscription = AppState.addEventListener(
      'change',
      guardListener('App state listener', (state: AppStateStatus) => {
        if (state === 'background' && isActive.value) latestPause.current();
      }),
    );
    return () => subscription.remove();
  }, [isActive]);
}
