import { useCallback, useEffect, useRef, useState } from 'react';
import type { Id, Recording } from '../../core/models';
import type { CurrentCell } from './feedListValues';

/**
 * The current cell's id (with its index in `data`, -1 for none): state that renders it, and a
 * ref that handlers read at once. A new route (new parameters for the same list) clears it, so
 * autoplay starts over from the first.
 */
export function useFeedCurrentCell(routeParamsKey: string, data: readonly Recording[]) {
  const [currentRecordingId, setCurrentRecordingId] = useState<Id | ''>('');
  const idRef = useRef<Id | ''>('');
  const set = useCallback((id: Id | '') => {
    idRef.current = id;
    setCurrentRecordingId(id);
  }, []);
  const [current] = useState<CurrentCell>(() => ({ idRef, set }));

  const routeKeyRef = useRef(routeParamsKey);
  useEffect(() => {
    if (routeKeyRef.current === routeParamsKey) return;
    routeKeyRef.current = routeParamsKey;
    set('');
  }, [routeParamsKey, set]);

  const currentIndex =
    currentRecordingId === '' ? -1 : data.findIndex((r) => r.id === currentRecordingId);
  return { currentRecordingId, currentIndex, current };
}
