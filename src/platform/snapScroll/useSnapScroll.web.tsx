import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { attachSnapScroll, type SnapController } from './attachSnapScroll';
import type { SnapScrollBinding, SnapScrollConfig, SnapScrollEvents } from './contract';

/** The DOM node a list's ref scrolls: react-native-web's lists and scroll views offer it. */
function scrollNodeOf(list: unknown): HTMLElement | null {
  const scrollable = list as { getScrollableNode?: () => unknown } | null;
  const node = scrollable?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * react-native-web's scroll view neither snaps nor reports drags and flings, and has no pull
 * to refresh: the list's scroll node gets all of that from `attachSnapScroll`.
 */
export function useSnapScroll(
  listRef: { current: unknown },
  config: SnapScrollConfig,
  events: SnapScrollEvents,
): SnapScrollBinding {
  const configRef = useRef(config);
  configRef.current = config;
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const hostRef = useRef<View>(null);
  const controllerRef = useRef<SnapController | null>(null);

  useEffect(() => {
    let frame = 0;
    let controller: SnapController | null = null;
    // The scroll node is there once the list has mounted, which may be a frame later.
    const attach = () => {
      const node = scrollNodeOf(listRef.current);
      if (!node) {
        frame = requestAnimationFrame(attach);
        return;
      }
      controller = attachSnapScroll(
        node,
        hostRef.current as unknown as HTMLElement | null,
        () => eventsRef.current,
        () => configRef.current,
      );
      controllerRef.current = controller;
    };
    attach();
    return () => {
      cancelAnimationFrame(frame);
      controller?.detach();
      controllerRef.current = null;
    };
  }, [listRef, config.listKey]);

  useEffect(() => {
    controllerRef.current?.refreshingChanged(config.refreshing);
  }, [config.refreshing]);

  // Cells laid out after a snap began (a slow page draws them late) move the points it snaps to.
  useEffect(() => {
    controllerRef.current?.contentChanged();
  }, [config.snapOffsets]);
  // Every scroll event reaches the list: a snap's end is reported at once only when the list has
  // heard an offset next to the rest, else after the scroll event of its last frame. One object, so
  // that a list made anew only when its props change is not made anew for these.
  const [scrollProps] = useState(() => ({
    scrollEventThrottle: 1,
    onContentSizeChange: () => controllerRef.current?.contentChanged(),
  }));

  return {
    scrollProps,
    overlay: <View ref={hostRef} pointerEvents="none" style={styles.spinnerHost} />,
  };
}

const styles = StyleSheet.create({
  spinnerHost: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, zIndex: 20 },
});
