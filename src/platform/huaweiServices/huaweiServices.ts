import { getNativeModule, hasNativeMethod } from '../nativeModules';
import { HUAWEI_CHECK_MODULE, type HuaweiCheckModule } from './contract';

export { HUAWEI_CHECK_MODULE } from './contract';

/** The module's synchronous answer; false when the module or its call is missing or fails. */
export function hasHuaweiMobileServices(): boolean {
  if (!hasNativeMethod(HUAWEI_CHECK_MODULE, 'getIsHuawei')) return false;
  try {
    return getNativeModule<HuaweiCheckModule>(HUAWEI_CHECK_MODULE)!.getIsHuawei() === true;
  } catch {
    return false;
  }
}
