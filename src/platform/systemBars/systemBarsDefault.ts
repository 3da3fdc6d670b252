import { StatusBar } from 'react-native';
import { getNativeModule, hasNativeMethod } from '../nativeModules';
import { createSystemBars, type SystemBarsService } from './systemBarsStack';

interface NavigationBarStyler {
  setNavigationBarStyle(style: string): void;
}

/**
 * The status bar through the platform's own calls; the navigation bar's buttons through the
 * app's native layer, when it offers the call (without it they keep the system's style).
 */
export function createDefaultSystemBars(): SystemBarsService {
  return createSystemBars({
    navigationBar: (style) => {
      if (!style || !hasNativeMethod('CommonModule', 'setNavigationBarStyle')) return;
      getNativeModule<NavigationBarStyler>('CommonModule')?.setNavigationBarStyle(style);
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
