import { ToastAndroid } from 'react-native';
import type { PlatformToast } from './platformToast';

export function createDefaultToast(): PlatformToast {
  return ToastAndroid;
}
