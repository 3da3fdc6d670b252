import { useProgressFollower, type PlayerProgressState } from '../video/useProgressFollower';

/** One instance's progress and duration as view state, followed only while `enabled`. */
export function usePlayerVideoProgress(instance = 0, enabled = false): PlayerProgressState {
  return useProgressFollower(instance, enabled);
}
