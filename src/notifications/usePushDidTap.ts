import { useEffect, useRef } from 'react';
import { eventBus } from '../core/events/eventBus';
import { PUSH_PRESS } from '../core/events/eventNames';

/** A second press of the same address within this time is the same press. */
export const PUSH_PRESS_REPEAT_MS = 1500;

// One record for the whole process: every listener drops the same repeats.
let lastAccepted: { address: string; at: number } | null = null;

function accept(address: string): boolean {
  const now = Date.now();
  if (
    lastAccepted &&
    lastAccepted.address === address &&
    now - lastAccepted.at < PUSH_PRESS_REPEAT_MS
  ) {
    return false;
  }
  lastAccepted = { address, at: now };
  return true;
}

/** Each pressed push notification's address, once; the callback of the latest render is called. */
export function usePushDidTap(callback: (address: string) => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(
    () =>
      eventBus.subscribe(PUSH_PRESS, (payload) => {
        if (typeof payload === 'string' && accept(payload)) latest.current(payload);
      }),
    [],
  );
}
