import { Platform } from 'react-native';

/** The Android API level of the phone; 0 where the system gives none. */
export function getApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : 0;
}
