import { BackHandler } from 'react-native';
import type { BackButtonService } from './contract';

/** The system's button; the platform keeps the listeners and asks them newest first. */
export function createDefaultBackButton(): BackButtonService {
  return {
    addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  };
}
