import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createValueStore } from '../../core/stores/valueStore';
import { runAfterInteractions } from '../../platform/interactions/afterInteractions';

/**
 * Whether a view is drawn: while `shown`, and once it is no longer shown, until the app is past
 * the interaction that hid it, when `mayLinger` allows it. Taking a view down costs as much as
 * drawing one; a view nobody sees any more need not hold up the one that replaces it.
 */
export function useDrawnUntilLater(shown: boolean, mayLinger: boolean): boolean {
  const drawnRef = useRef(shown);
  const [takenDown] = useState(() => createValueStore(0));
  // A store read, so that the view goes in a commit of its own, in the task that takes it down.
  useSyncExternalStore(takenDown.subscribe, takenDown.get);
  const lingering = !shown && mayLinger && drawnRef.current;
  drawnRef.current = shown || lingering;
  useEffect(() => {
    if (!lingering) return undefined;
    const task = runAfterInteractions(() => {
      drawnRef.current = false;
      takenDown.set(takenDown.get() + 1);
    });
    return () => task.cancel();
  }, [lingering, takenDown]);
  return shown || lingering;
}
