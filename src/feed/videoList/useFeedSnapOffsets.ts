import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type FlatList } from 'react-native';
import { useAnimatedRef } from 'react-native-reanimated';
import type { Id, Recording } from '../../core/models';
import { MeasuredHeights } from './measuredHeights';
import { computeSnapOffsets, itemHeight } from './snapOffsets';

// Read once: the feed is laid out for the window the app started in.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where each cell of the unified video list starts, from estimated heights until the cells report
 * their laid-out ones. Offsets are recomputed at most once per animation frame, however many cells
 * report in it; between recomputes the item layout answers from a cache.
 */
export function useFeedSnapOffsets(data: readonly Recording[]) {
  const listRef = useAnimatedRef<FlatList<Recording>>();
  const [snapOffsets, setSnapOffsets] = useState<number[]>([]);
  const [listKey, setListKey] = useState(0);
  // Bumped when the last cell reports its height: the footer below it is sized from that.
  const [, setLastMeasured] = useState(0);

  const [measured] = useState(() => new MeasuredHeights());
  const dataRef = useRef(data);
  dataRef.current = data;
  const cacheRef = useRef<number[]>([]);
  const frameRef = useRef<number | null>(null);
  const scrollsRef = useRef(0);

  const heightOf = useCallback(
    (recording: Recording) => itemHeight(recording, measured, WINDOW_WIDTH),
    [measured],
  );

  // A page appended or a list of another length: the item layout must not answer from old offsets.
  if (cacheRef.current.length !== data.length) {
    cacheRef.current = computeSnapOffsets(data, heightOf);
  }

  const flushSnapOffsets = useCallback(() => {
    frameRef.current = null;
    const offsets = computeSnapOffsets(dataRef.current, heightOf);
    cacheRef.current = [...offsets];
    // Every settled scroll asks again: offsets that stay the same keep their array, so that
    // nothing that takes them renders again for them.
    setSnapOffsets((previous) => (sameOffsets(previous, offsets) ? previous : offsets));
  }, [heightOf]);

  const scheduleRecompute = useCallback(() => {
    if (frameRef.current !== null) return;
    frameRef.current = requestAnimationFrame(flushSnapOffsets);
  }, [flushSnapOffsets]);

  useEffect(() => {
    scheduleRecompute();
  }, [data, scheduleRecompute]);

  useEffect(
    () => () => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      frameRef.current = null;
    },
    [],
  );

  const getItemLayout = useCallback(
    (items: ArrayLike<Recording> | null | undefined, index: number): ItemLayout => {
      const recording = items?.[index];
      const length = recording ? heightOf(recording) : 0;
      const cache = cacheRef.current;
      const count = items?.length ?? 0;
      if (cache.length === count && index < cache.length && cache[index] !== undefined) {
        return { length, offset: cache[index], index };
      }
      let offset = 0;
      for (let i = 0; i < Math.min(index, count); i++) offset += heightOf(items![i]!);
      return { length, offset, index };
    },
    [heightOf],
  );

  const onItemMeasured = useCallback(
    (id: Id, height: number) => {
      // A cell not laid out yet reports 0; that is no height.
      if (!Number.isFinite(height) || height <= 0) return;
      if (!measured.set(id, height)) return;
      if (dataRef.current[dataRef.current.length - 1]?.id === id) setLastMeasured((n) => n + 1);
      scheduleRecompute();
    },
    [measured, scheduleRecompute],
  );

  const handleScrollStarted = useCallback(() => {
    scrollsRef.current += 1;
  }, []);

  const handleScrollSettled = useCallback(() => {
    scrollsRef.current = Math.max(0, scrollsRef.current - 1);
    if (scrollsRef.current === 0) scheduleRecompute();
  }, [scheduleRecompute]);

  const resetSnapState = useCallback(() => {
    measured.clear();
    cacheRef.current = [];
    setSnapOffsets([]);
    setListKey((key) => key + 1);
  }, [measured]);

  // Estimated until it is laid out, so that the footer lets a last cell the list has not drawn yet
  // come to the top: a snap to it must not stop short at the content's end.
  const last = data[data.length - 1];
  const lastItemHeight = last ? heightOf(last) : 0;

  return {
    listRef,
    snapOffsets,
    listKey,
    lastItemHeight,
    heightOf,
    getItemLayout,
    onItemMeasured,
    handleScrollStarted,
    handleScrollSettled,
    resetSnapState,
  };
}

function sameOffsets(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((offset, i) => offset === b[i]);
}
