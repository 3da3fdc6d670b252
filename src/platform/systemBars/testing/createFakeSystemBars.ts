import { createSystemBars, type SystemBarsService } from '../systemBarsStack';

/** System bars for tests that only keep the stacks; install them with `setSystemBars`. */
export function createFakeSystemBars(): SystemBarsService {
  return createSystemBars({ navigationBar: () => {}, statusBar: () => {} });
}
