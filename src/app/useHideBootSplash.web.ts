import { useLayoutEffect } from 'react';
import { BootSplash } from '../platform/bootSplash';

/**
 * Once neither flag holds it, the boot splash fades from the next animation frame: the page's
 * frame that first paints the screen under it, ahead of the mount effects that follow the paint.
 */
export function useHideBootSplash(isLoadingInitData: boolean, isPseudoBootSplashVisible: boolean) {
  useLayoutEffect(() => {
    if (isLoadingInitData || isPseudoBootSplashVisible) return;
    const frame = requestAnimationFrame(() => {
      BootSplash.hide({ fade: true }).catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [isLoadingInitData, isPseudoBootSplashVisible]);
}
