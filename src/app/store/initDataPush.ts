import type { InitDataPush } from '../../core/initData/initDataPush';
import { Push } from '../../core/push';

/** Push as the init request starts it: the phone has its module load with the store. */
export function initDataPush(): InitDataPush {
  return Push;
}
