import { createDefaultSystemBars } from './systemBarsDefault';
import type { SystemBarsService } from './systemBarsStack';

export type {
  NavigationBarStyle,
  StatusBarEntry,
  StatusBarSettings,
  StatusBarStyle,
  SystemBarsEntry,
  SystemBarsService,
} from './systemBarsStack';

let current: SystemBarsService | null = null;

export function getSystemBars(): SystemBarsService {
  current ??= createDefaultSystemBars();
  return current;
}

/** Replaces the system bars (a test's fake). Returns a function that restores the default. */
export function setSystemBars(implementation: SystemBarsService): () => void {
  current = implementation;
  return () => {
    if (current === implementation) current = null;
  };
}
