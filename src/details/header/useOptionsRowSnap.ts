import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Dimensions } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { HEADER_MIN_HEIGHT } from './PlayerHeader';

const WIDTH = Dimensions.get('window').width;
/** The options row under the header: its 1 px inset and 15 px padding around a 26 px icon. */
export const OPTIONS_ROW_HEIGHT = 57;
/** How long the list keeps still before it counts as at rest (the web sends no scroll end). */
const REST_MS = 150;

/** Where a list at rest on `offset` should go so the options row is not half under the header. */
export function snappedOffset(offset: number, safeAspectRatio: number): number | null {
  const shrink = Math.max(HEADER_MIN_HEIGHT, WIDTH / safeAspectRatio) - HEADER_MIN_HEIGHT;
  const under = offset - shrink;
  if (under <= 0 || under >= OPTIONS_ROW_HEIGHT) return null;
  return under < OPTIONS_ROW_HEIGHT / 2 ? shrink : shrink + OPTIONS_ROW_HEIGHT;
}

interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Once the list rests with the options row partly under the shrunk header, it shows it whole or hides it. */
export function useOptionsRowSnap(
  listRef: RefObject<Scrollable | null>,
  scrollY: SharedValue<number> | undefined,
  safeAspectRatio: SharedValue<number> | undefined,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settle = useCallback(
    (offset: number, ratio: number) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const target = snappedOffset(offset, ratio);
        if (target !== null) listRef.current?.scrollToOffset({ offset: target, animated: true });
      }, REST_MS);
    },
    [listRef],
  );
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  useAnimatedReaction(
    () => (scrollY && safeAspectRatio ? [scrollY.value, safeAspectRatio.value] : null),
    (now, before) => {
      if (now && (!before || now[0] !== before[0])) scheduleOnRN(settle, now[0]!, now[1]!);
    },
  );
}
