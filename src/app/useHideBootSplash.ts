import { BootSplash } from '../platform/bootSplash';
import { useHideWithFirstFrame } from '../platform/bootSplash/useHideWithFirstFrame';
import { firstScreenShown } from '../platform/interactions/afterFirstScreen';

function hideSplash(): void {
  BootSplash.hide({ fade: true }).catch(() => {});
  firstScreenShown();
}

/** Once neither flag holds it, the boot splash fades with the frame that first draws the screen. */
export function useHideBootSplash(isLoadingInitData: boolean, isPseudoBootSplashVisible: boolean) {
  useHideWithFirstFrame(!isLoadingInitData && !isPseudoBootSplashVisible, hideSplash);
}
