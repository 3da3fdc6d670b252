/** The splash the platform shows until the app says its first screen is ready. */
export const BOOT_SPLASH_MODULE = 'BootSplash';

export interface BootSplashModule {
  /** Resolves once the splash is gone. */
  hide(options: { fade: boolean }): Promise<void>;
}
