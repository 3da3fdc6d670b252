import { ToastAndroid } from 'react-native';
import type { PlatformToast } from './contract';

export function createDefaultToast(): PlatformToast {
  return ToastAndroid;
}
