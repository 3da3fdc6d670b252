import type { InitDataPush } from '../../core/initData/initDataPush';
import { Push } from '../../core/push';

/**
 * Push as the init request starts it. The page installs no background handler at load, so push's
 * module loads when the request first starts it: a start without a user never needs it.
 */
export function initDataPush(): InitDataPush {
  return {
    setup: () => Push.setup(),
    registerToken: () => Push.registerToken(),
  };
}
