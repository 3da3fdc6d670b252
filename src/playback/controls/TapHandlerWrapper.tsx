/*
 * Recognises taps over its children and passes them to the caller's callbacks. The gesture is
 * memoized on width and isDisabled, so it calls through the latest ref to reach the current props
 * without being rebuilt. Each recognised tap goes from the gesture callback to the React Native
 * thread through scheduleOnRN.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * Read once when the module loads; a wrapper of another size has to pass its own width, or the
 * halves are split in the wrong place.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface TapHandlerWrapperProps {
  width?: number;
  onSingleTap?: () => void;
  onDoubleRightTap?: () => void;
  onDoubleLeftTap?: () => void;
  isDisabled?: boolean;
  children?: ReactNode;
}

type TapActions = Pick<
  TapHandlerWrapperProps,
  'onSingleTap' | 'onDoubleLeftTap' | 'onDoubleRightTap'
>;

/** Tells a single tap from a double tap on the left or the right half of what it wraps. */
export function TapHandlerWrapper({
  width = WINDOW_WIDTH,
  onSingleTap,
  onDoubleRightTap,
  onDoubleLeftTap,
  isDisabled = false,
  children,
}: TapHandlerWrapperProps) {
  const latest = useRef<TapActions>({ onSingleTap, onDoubleLeftTap, onDoubleRightTap });
  latest.current = { onSingleTap, onDoubleLeftTap, onDoubleRightTap };

  const gesture = useMemo(() => {
    const single = () => latest.current.onSingleTap?.();
    const left = () => latest.current.onDoubleLeftTap?.();
    const right = () => latest.current.onDoubleRightTap?.();
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .enabled(!isDisabled)
      .onEnd((event, success) => {
        // With a width of 400, x 300 goes right, and the exact middle, 200, goes left.
        if (success) scheduleOnRN(event.x > width / 2 ? right : left);
      })
      .withTestId('player-double-tap');
    const singleTap = Gesture.Tap()
      .numberOfTaps(1)
      .enabled(!isDisabled)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(single);
      })
      .withTestId('player-single-tap');
    // A single tap counts only once no second tap has followed.
    return Gesture.Exclusive(doubleTap, singleTap);
  }, [isDisabled, width]);

  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
