/** The native module that recognises a device with Huawei Mobile Services. */
export const HUAWEI_CHECK_MODULE = 'MurvManager';

export interface HuaweiCheckModule {
  getIsHuawei(): boolean;
}
