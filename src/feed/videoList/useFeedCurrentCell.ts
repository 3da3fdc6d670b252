import { useEffect, useRef, useState } from 'react';
import type { Id } from '../../core/models';
import type { CurrentCell } from './feedListValues';
import { createValueStore } from '../../core/stores/valueStore';

/**
 * The current cell's id, held apart from the list's render (a new current cell draws only what
 * subscribes to it). A new route (new parameters for the same list) clears it, so autoplay
 * starts over from the first.
 */
export function useFeedCurrentCell(routeParamsKey: string): CurrentCell {
  const [current] = useState<CurrentCell>(() => {
    const store = createValueStore<Id | ''>('');
    return {
      idRef: {
        get current() {
          return store.get();
        },
      },
      set: store.set,
      subscribe: store.subscribe,
    };
  });

  const routeKeyRef = useRef(routeParamsKey);
  useEffect(() => {
    if (routeKeyRef.current === routeParamsKey) return;
    routeKeyRef.current = routeParamsKey;
    current.set('');
  }, [routeParamsKey, current]);

  return current;
}
