import { getNativeModule, hasNativeMethod } from '../nativeModules';

/** The native module that recognises a device with Huawei Mobile Services. */
export const HUAWEI_CHECK_MODULE = 'MurvManager';

interface HuaweiCheckModule {
  getIsHuawei(): boolean;
}

/** The module's synchronous answer; false when the module or its call is missing or fails. */
export function hasHuaweiMobileServices(): boolean {
  if (!hasNativeMethod(HUAWEI_CHECK_MODULE, 'getIsHuawei')) return false;
  try {
    return getNativeModule<HuaweiCheckModule>(HUAWEI_CHECK_MODULE)!.getIsHuawei() === true;
  } catch {
    return false;
  }
}
