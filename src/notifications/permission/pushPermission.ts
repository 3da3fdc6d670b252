import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPushBackend } from '../../platform/push';

/** Below this API level notifications are allowed without asking. */
const RUNTIME_PERMISSION_API_LEVEL = 33;
export const NEVER_ASK_AGAIN_KEY = 'push_permission_never_ask_again';

export interface PushPermission {
  hasPermission: boolean;
  canRequest: boolean;
}

/** Reads the permission; never asks. */
export async function checkPushPermission(): Promise<PushPermission> {
  const { permission } = getPushBackend();
  if (permission.apiLevel() < RUNTIME_PERMISSION_API_LEVEL) {
    return { hasPermission: true, canRequest: false };
  }
  const granted = await permission.check();
  return { hasPermission: granted, canRequest: !granted };
}

/**
 * Asks for the permission where the system still asks. The first "never ask again" only leaves a
 * mark; every later one tells the caller to send the person to the app's settings.
 */
export async function getPushPermission(): Promise<
  PushPermission & { shouldOpenSettings: boolean }
> {
  const { permission } = getPushBackend();
  if (permission.apiLevel() < RUNTIME_PERMISSION_API_LEVEL) {
    return { hasPermission: true, canRequest: false, shouldOpenSettings: false };
  }
  const result = { hasPermission: false, canRequest: false, shouldOpenSettings: false };
  const answer = await permission.request();
  if (answer === 'granted') result.hasPermission = true;
  else if (answer === 'denied') result.canRequest = true;
  else if (await AsyncStorage.getItem(NEVER_ASK_AGAIN_KEY)) result.shouldOpenSettings = true;
  else await AsyncStorage.setItem(NEVER_ASK_AGAIN_KEY, 'true');
  return result;
}

export function openAppSettings(): Promise<void> {
  return getPushBackend().permission.openSettings();
}
