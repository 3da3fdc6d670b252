import { useProgressFollower, type PlayerProgressState } from './useProgressFollower';

/** One instance's progress and duration as view state, always followed. */
export function usePlayerVideoProgress(instance = 0): PlayerProgressState {
  return useProgressFollower(instance, true);
}
