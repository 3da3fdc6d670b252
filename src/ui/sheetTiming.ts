import { Easing, type EasingFunction } from 'react-native-reanimated';

/**
 * On the web a timing started from a tap takes its start from the clock, while its first frame
 * is stamped with when that frame began, which can be earlier (by a long task's length on a
 * slow phone). The easing of that negative time would throw the value ahead for one frame and
 * then back: before its start it stays at the start instead.
 */
export function heldBeforeStart(easing: EasingFunction): EasingFunction {
  return (t) => {
    'worklet';
    return easing(t < 0 ? 0 : t);
  };
}

/** The sheet's slide: the library's default 300 ms in and out, held before its start. */
export const SHEET_TIMING = {
  duration: 300,
  easing: heldBeforeStart(Easing.inOut(Easing.quad)),
};
