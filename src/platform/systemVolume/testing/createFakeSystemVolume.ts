import type { SystemVolume } from '../contract';

export interface FakeSystemVolume extends SystemVolume {
  /** Sets the volume and tells every listener. */
  change(volume: number): void;
  /** Settles the readings asked for so far: with the volume, or as failures. */
  answerReadings(outcome?: 'volume' | 'failure'): void;
  readonly listenerCount: number;
}

/** A media volume driven by the test; its readings wait until the test answers them. */
export function createFakeSystemVolume(initial = 0.5): FakeSystemVolume {
  let volume = initial;
  const listeners = new Set<(volume: number) => void>();
  let waiting: { resolve(v: number): void; reject(e: Error): void }[] = [];
  return {
    getVolume: () => new Promise<number>((resolve, reject) => waiting.push({ resolve, reject })),
    addVolumeListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    change(next) {
      volume = next;
      for (const listener of [...listeners]) listener(next);
    },
    answerReadings(outcome = 'volume') {
      const answered = waiting;
      waiting = [];
      for (const reading of answered) {
        if (outcome === 'volume') reading.resolve(volume);
        else reading.reject(new Error('no volume'));
      }
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
