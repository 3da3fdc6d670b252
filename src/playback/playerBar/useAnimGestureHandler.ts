import { useEffect, useMemo, useRef } from 'react';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { SHEET_TIMING } from '../../ui/sheetTiming';
import { sheetValueForDrag } from './playerBarGeometry';

interface DragActions {
  showDetails(animated: boolean): void;
  hideDetails(animated: boolean): void;
  cleanOnClose(): void;
}

/**
 * The pan that drags the details sheet open from the bar (isVisible false) or closed from the
 * sheet (isVisible true). Made once; it always calls the latest actions given.
 */
export function useAnimGestureHandler(
  isVisible: boolean,
  showDetailsAnim: SharedValue<number>,
  showDetails: DragActions['showDetails'],
  hideDetails: DragActions['hideDetails'],
  cleanOnClose: DragActions['cleanOnClose'],
): PanGesture {
  const latest = useRef<DragActions>({ showDetails, hideDetails, cleanOnClose });
  latest.current = { showDetails, hideDetails, cleanOnClose };

  const isVisibleShared = useSharedValue(isVisible);
  useEffect(() => {
    isVisibleShared.set(isVisible);
  }, [isVisible, isVisibleShared]);

  const presenting = useSharedValue(false);
  const moved = useSharedValue(false);

  return useMemo(() => {
    const openWithoutAnimation = () => latest.current.showDetails(false);
    const clean = () => latest.current.cleanOnClose();
    const close = () => latest.current.hideDetails(false);

    return Gesture.Pan()
      .onStart(() => {
        presenting.set(!isVisibleShared.value);
        moved.set(false);
      })
      .onUpdate((event) => {
        if (!moved.value) {
          moved.set(true);
          scheduleOnRN(isVisibleShared.value ? clean : openWithoutAnimation);
        }
        showDetailsAnim.set(sheetValueForDrag(presenting.value, event.translationY));
      })
      .onFinalize(() => {
        // A release before any movement is the tap's business.
        if (!moved.value) return;
        moved.set(false);
        if (showDetailsAnim.value < 0.5) scheduleOnRN(close);
        else showDetailsAnim.set(withTiming(1, SHEET_TIMING));
      });
    // Made once: the actions are reached through `latest`, the flag through its shared copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
