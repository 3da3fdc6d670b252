import { InteractionManager } from 'react-native';

/**
 * Marks a snap as an interaction: react-native-web's list mounts the cells at its window's edge
 * after interactions, and so does other work kept for then.
 */
export function beginSnapInteraction(): number | null {
  return InteractionManager.createInteractionHandle();
}

export function endSnapInteraction(handle: number | null): void {
  if (handle !== null) InteractionManager.clearInteractionHandle(handle);
}
