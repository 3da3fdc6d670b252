/*
 * Plays the part of the native player for the karaoke hooks' tests. Hooks register with the
 * returned `bridge`, and the test then moves them by emitting reports, changing `answers` or
 * setting a status. Listeners and state live in the closure, so each call gives an independent
 * player.
 */
import { useSyncExternalStore } from 'react';
import type { PlayerStatusName } from '../../../core/stores';
import type { KaraokePlayerBridge, PlayerProgressEvent } from '../KaraokePlayerBridge';

/** A player bridge driven by the test: progress reports, getter answers and the status. */
export function createFakeKaraokePlayer(initialStatus: PlayerStatusName = 'playing') {
  const progressListeners = new Set<(event: PlayerProgressEvent) => void>();
  const statusListeners = new Set<() => void>();
  let status = initialStatus;
  const answers = { progress: 0, duration: 0 };
  const asked: number[] = [];
  let resolveAnswers: (() => void) | null = null;
  // Already resolved, so unless answers are held a getter replies in the next microtask.
  let pending: Promise<void> = Promise.resolve();

  // The instance is noted at the call, but the value is read only when `pending` resolves, so a
  // test may still change `answers` after mounting a hook.
  const answer = (value: () => number, instance: number) => {
    asked.push(instance);
    return pending.then(value);
  };

  const bridge: KaraokePlayerBridge = {
    addProgressListener(listener) {
      progressListeners.add(listener);
      return { remove: () => progressListeners.delete(listener) };
    },
    getVideoProgress: (instance) => answer(() => answers.progress, instance),
    getVideoDuration: (instance) => answer(() => answers.duration, instance),
    usePlayerVideoStatus() {
      const current = useSyncExternalStore(
        (onChange) => {
          statusListeners.add(onChange);
          return () => statusListeners.delete(onChange);
        },
        () => status,
      );
      return { status: current };
    },
  };

  return {
    bridge,
    answers,
    /** Instances the getters were asked about, one entry per getter call. */
    asked,
    /** Holds the getters' answers back until `releaseAnswers`. */
    holdAnswers() {
      // Affects later getter calls only; earlier ones keep the promise they were given.
      pending = new Promise((resolve) => (resolveAnswers = resolve));
    },
    releaseAnswers() {
      resolveAnswers?.();
    },
    emitProgress(event: PlayerProgressEvent) {
      // A copy is walked, so a listener may unsubscribe during the report without disturbing the
      // loop.
      for (const listener of [...progressListeners]) listener(event);
    },
    setStatus(next: PlayerStatusName) {
      // Stored before the listeners run, because useSyncExternalStore reads the snapshot again
      // when notified.
      status = next;
      for (const listener of [...statusListeners]) listener();
    },
    listenerCount: () => progressListeners.size,
  };
}
