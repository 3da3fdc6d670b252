import { useState } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useDrawnAfterLaunchVideo } from '../../ui/useDrawnAfterLaunchVideo';
import { launchOpensRecording } from '../launchLinkPreload';

/**
 * Whether the tab container draws its tabs. Opened under the sheet of the page's launch link to a
 * recording, which covers them at once, they are drawn once its video plays, or as soon as the
 * sheet leaves its open place (a drag, a close), whichever comes first; at once otherwise.
 */
export function useTabsDrawn(showDetailsAnim: SharedValue<number>): boolean {
  const [waits] = useState(launchOpensRecording);
  const afterVideo = useDrawnAfterLaunchVideo();
  const [sheetMoved, setSheetMoved] = useState(false);
  useAnimatedReaction(
    () => showDetailsAnim.value >= 1,
    (open, previous) => {
      if (waits && previous === true && !open) scheduleOnRN(setSheetMoved, true);
    },
  );
  return !waits || afterVideo || sheetMoved;
}
