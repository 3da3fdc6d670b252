import type { BootSplashModule } from './contract';

/** The id of the splash element that the static page draws over everything. */
export const BOOT_SPLASH_ELEMENT_ID = 'boot-splash';
export const BOOT_SPLASH_FADE_MS = 220;

/**
 * The web build's boot splash: the page's splash element, faded out and removed when the app asks.
 * Resolves once it is gone; a page without the element has nothing to hide.
 */
export function createBootSplashStandIn(doc: Document): BootSplashModule {
  return {
    hide: ({ fade }) =>
      new Promise<void>((resolve) => {
        const element = doc.getElementById(BOOT_SPLASH_ELEMENT_ID);
        if (!element) {
          resolve();
          return;
        }
        const remove = () => {
          element.remove();
          resolve();
        };
        if (!fade) {
          remove();
          return;
        }
        element.style.transition = `opacity ${BOOT_SPLASH_FADE_MS}ms ease-out`;
        element.style.opacity = '0';
        element.style.pointerEvents = 'none';
        // A background tab may never run the transition; the timer removes it all the same.
        setTimeout(remove, BOOT_SPLASH_FADE_MS + 30);
      }),
  };
}
