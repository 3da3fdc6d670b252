import { useCallback, useMemo, useRef } from 'react';
import type { View } from 'react-native';
import type { ViewSize, ViewSizeProps } from './contract';

type SizeListener = (size: ViewSize) => void;

const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | null = null;

/**
 * react-native-web's layout event measures each view again by walking its positioned ancestors
 * a task later, which forces a layout whenever the page changed in between. The observer's entry
 * already holds the size, read after layout and before paint.
 */
function sizeOf(entry: ResizeObserverEntry): ViewSize {
  const box = entry.borderBoxSize?.[0];
  // Whole pixels, as offsetWidth and offsetHeight gave them.
  if (box) return { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) };
  return {
    width: Math.round(entry.contentRect.width),
    height: Math.round(entry.contentRect.height),
  };
}

function sharedObserver(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      if (!entry.target.isConnected) continue;
      listeners.get(entry.target)?.(sizeOf(entry));
    }
  });
  return observer;
}

export function useViewSize(onSize: (size: ViewSize) => void): ViewSizeProps {
  const latest = useRef(onSize);
  latest.current = onSize;
  const watched = useRef<Element | null>(null);
  // The view merges refs and calls each with null when it goes, dropping any cleanup returned.
  const ref = useCallback((view: View | null) => {
    const node = view as unknown as Element | null;
    const shared = sharedObserver();
    if (!shared || node === watched.current) return;
    if (watched.current) {
      shared.unobserve(watched.current);
      listeners.delete(watched.current);
    }
    watched.current = node && typeof node.nodeType === 'number' ? node : null;
    if (!watched.current) return;
    listeners.set(watched.current, (size) => latest.current(size));
    shared.observe(watched.current);
  }, []);
  return useMemo(() => ({ ref }), [ref]);
}
