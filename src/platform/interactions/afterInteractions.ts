export interface CancellableTask {
  cancel(): void;
}

/**
 * Runs the task once the running interactions and animations have ended. React Native's own
 * InteractionManager is deprecated and only defers the task to the next turn of the event loop
 * by now; this does the same without it.
 */
export function runAfterInteractions(task: () => void): CancellableTask {
  const handle = setImmediate(task);
  return { cancel: () => clearImmediate(handle) };
}
