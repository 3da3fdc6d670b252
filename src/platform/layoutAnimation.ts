import { UIManager } from 'react-native';

/**
 * Switches layout animations on where the platform has the switch. The new architecture has
 * them on always, and its switch only warns.
 */
export function enableLayoutAnimations(): void {
  if ((globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true) return;
  const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };
  manager.setLayoutAnimationEnabledExperimental?.(true);
}
