import { useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useEffectAfterFirstScreen } from '../../platform/interactions/useEffectAfterFirstScreen';
import { guardListener } from '../log/log';

const State = { Foreground: 'foreground', Background: 'background' } as const;
type State = (typeof State)[keyof typeof State];

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * Reports the passages between foreground and background, and the state at mount (again
 * whenever a new callback is given). Passages between "inactive" and "background" report nothing.
 */
function useAppState(callback: (state: State) => void): void {
  const remembered = useRef<AppStateStatus>(AppState.currentState);

  // At start from the first screen on.
  useEffectAfterFirstScreen(() => {
    const subscription = AppState.addEventListener(
      'change',
      guardListener('App state listener', (next: AppStateStatus) => {
        const previous = remembered.current;
        remembered.current = next;
        if (isAway(previous) && next === 'active') callback(State.Foreground);
        else if (previous === 'active' && isAway(next)) callback(State.Background);
      }),
    );
    callback(remembered.current === 'active' ? State.Foreground : State.Background);
    return () => subscription.remove();
  }, [callback]);
}

export const MyAppState = { State, useAppState };

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MyAppState {
  type State = (typeof MyAppState.State)[keyof typeof MyAppState.State];
}
