import { useMemo, useState } from 'react';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { nextVisibleKeys, type RowTiming } from './karaokeClock';
import type { LyricsRow } from './Lyrics';

/**
 * The rows on screen at the clock's time. The UI thread works out their keys each time the clock
 * moves; the script thread hears only when the keys change.
 */
export function useVisibleLyricsRows(
  rows: readonly LyricsRow[] | null,
  timings: SharedValue<RowTiming[]>,
  time: SharedValue<number>,
): LyricsRow[] {
  const previousKeys = useSharedValue('');
  const [visibleKeys, setVisibleKeys] = useState('');
  useAnimatedReaction(
    () => nextVisibleKeys(timings.value, time.value, previousKeys.value),
    (keys) => {
      if (keys === null) return;
      previousKeys.set(keys);
      scheduleOnRN(setVisibleKeys, keys);
    },
  );

  return useMemo<LyricsRow[]>(() => {
    if (!rows || visibleKeys === '') return [];
    const keys = new Set(visibleKeys.split(','));
    return rows.filter((row) => keys.has(row.index));
  }, [rows, visibleKeys]);
}
