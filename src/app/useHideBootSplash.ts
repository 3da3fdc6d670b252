import { useEffect, useLayoutEffect } from 'react';
import { Platform } from 'react-native';
import { BootSplash } from '../platform/bootSplash';
import { firstScreenShown } from '../platform/interactions/afterFirstScreen';

// On web a layout effect asks for the frame that first paints the screen under the splash, ahead
// of the mount effects that run after that paint.
const useSplashEffect = Platform.OS === 'web' ? useLayoutEffect : useEffect;

/** Once neither flag holds it, the boot splash fades one animation frame later. */
export function useHideBootSplash(isLoadingInitData: boolean, isPseudoBootSplashVisible: boolean) {
  useSplashEffect(() => {
    if (isLoadingInitData || isPseudoBootSplashVisible) return;
    const frame = requestAnimationFrame(() => {
      BootSplash.hide({ fade: true }).catch(() => {});
      firstScreenShown();
    });
    return () => cancelAnimationFrame(frame);
  }, [isLoadingInitData, isPseudoBootSplashVisible]);
}
