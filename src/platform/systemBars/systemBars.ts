import { createDefaultSystemBars } from './systemBarsDefault';
import type { SystemBarsService } from './systemBarsStack';
import { createReplaceableService } from '../replaceableService';

export type {
  NavigationBarStyle,
  StatusBarEntry,
  StatusBarSettings,
  StatusBarStyle,
  SystemBarsEntry,
  SystemBarsService,
} from './systemBarsStack';

const service = createReplaceableService<SystemBarsService>(createDefaultSystemBars);

export const getSystemBars = service.get;

/** Replaces the system bars (a test's fake). Returns a function that restores the default. */
export const setSystemBars = service.set;
