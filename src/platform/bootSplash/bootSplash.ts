import { getNativeModule } from '../nativeModules';
import { BOOT_SPLASH_MODULE, type BootSplashModule } from './contract';

export { BOOT_SPLASH_MODULE, type BootSplashModule } from './contract';

/** The splash the platform shows until the app says its first screen is ready. */
export const BootSplash = {
  /** Resolves once hidden; without a splash there is nothing to hide. */
  async hide(options: { fade: boolean }): Promise<void> {
    const module = getNativeModule<Partial<BootSplashModule>>(BOOT_SPLASH_MODULE);
    await module?.hide?.(options);
  },
};
