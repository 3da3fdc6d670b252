import { useEffect } from 'react';
import { BootSplash } from '../platform/bootSplash';

/** Once neither flag holds it, the boot splash fades one animation frame later. */
export function useHideBootSplash(isLoadingInitData: boolean, isPseudoBootSplashVisible: boolean) {
  useEffect(() => {
    if (isLoadingInitData || isPseudoBootSplashVisible) return;
    const frame = requestAnimationFrame(() => {
      BootSplash.hide({ fade: true }).catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [isLoadingInitData, isPseudoBootSplashVisible]);
}
