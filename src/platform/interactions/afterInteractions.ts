import { InteractionManager } from 'react-native';

export interface CancellableTask {
  cancel(): void;
}

/** Runs the task once the running interactions and animations have ended. */
export function runAfterInteractions(task: () => void): CancellableTask {
  return InteractionManager.runAfterInteractions(task);
}
