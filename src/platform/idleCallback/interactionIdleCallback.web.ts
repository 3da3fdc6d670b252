// The page's idle callback never comes while every frame is full (playing video on a slow CPU),
// and the lists draw their new cells after interactions, which the page runs on that callback:
// a new page of the feed could wait for seconds. A deadline bounds the wait; the phone runs the
// same work as soon as interactions end.
export const IDLE_DEADLINE_MS = 250;

type IdleDeadline = { didTimeout: boolean; timeRemaining: () => number };

export default function requestIdleCallback(
  callback: (deadline: IdleDeadline) => void,
  options?: { timeout?: number },
): number {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    return window.requestIdleCallback(callback, { timeout: IDLE_DEADLINE_MS, ...options });
  }
  return setTimeout(
    () => callback({ didTimeout: true, timeRemaining: () => 0 }),
    1,
  ) as unknown as number;
}
