import { StatusBar } from 'react-native';
import { COMMON_MODULE, type CommonModuleApi } from '../commonModule/contract';
import { getNativeModule, hasNativeMethod } from '../nativeModules';
import { createSystemBars, type SystemBarsService } from './systemBarsStack';

/**
 * The status bar through the platform's own calls; the navigation bar's buttons through the
 * app's native layer, when it offers the call (without it they keep the system's style).
 */
export function createDefaultSystemBars(): SystemBarsService {
  return createSystemBars({
    navigationBar: (style) => {
      if (!style || !hasNativeMethod(COMMON_MODULE, 'setNavigationBarStyle')) return;
      getNativeModule<CommonModuleApi>(COMMON_MODULE)?.setNavigationBarStyle?.(style);
    },
    statusBar: (settings) => {
      if (settings.barStyle) StatusBar.setBarStyle(settings.barStyle);
      if (settings.backgroundColor !== undefined)
        StatusBar.setBackgroundColor(settings.backgroundColor);
      if (settings.translucent !== undefined) StatusBar.setTranslucent(settings.translucent);
      if (settings.hidden !== undefined) StatusBar.setHidden(settings.hidden);
    },
  });
}
