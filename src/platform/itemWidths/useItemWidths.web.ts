import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { ItemWidthProps } from './useItemWidths';

export type { ItemWidthProps } from './useItemWidths';

interface Watch {
  observer: ResizeObserver | null;
  indexOf: WeakMap<Element, number>;
  refs: Map<number, (node: View | null) => void>;
}

/**
 * The props for the items of a row that report each item's width to `onWidth` (its latest
 * render's), once laid out and after each change. On a page a view's layout listener is measured
 * in a timer of its own: here one observer watches every item and reads its width while the
 * frame's layout is fresh, as the view's layout would give it.
 */
export function useItemWidths(
  onWidth: (index: number, width: number) => void,
): (index: number) => ItemWidthProps {
  const latest = useRef(onWidth);
  latest.current = onWidth;
  const watch = useRef<Watch>({ observer: null, indexOf: new WeakMap(), refs: new Map() });

  useEffect(() => {
    const current = watch.current;
    return () => {
      current.observer?.disconnect();
      current.observer = null;
    };
  }, []);

  return useCallback((index: number) => {
    const { refs, indexOf } = watch.current;
    let ref = refs.get(index);
    if (!ref) {
      let element: Element | null = null;
      // One listener per place, so that drawing the row again does not watch its items anew.
      ref = (node: View | null) => {
        const current = watch.current;
        if (element) current.observer?.unobserve(element);
        element = node as unknown as Element | null;
        if (!element) return;
        indexOf.set(element, index);
        current.observer ??= new ResizeObserver((entries) => {
          for (const entry of entries) {
            const at = current.indexOf.get(entry.target);
            if (at !== undefined) latest.current(at, (entry.target as HTMLElement).offsetWidth);
          }
        });
        current.observer.observe(element);
      };
      refs.set(index, ref);
    }
    return { ref };
  }, []);
}
