import { create } from 'zustand';
import type { Id } from '../../core/models';

/** Hashes kept at most; the least recently stored goes first. */
export const MAX_BLUR_HASHES = 100;

export interface BlurHashStoreState {
  /** Recording id to the BlurHash of its cover, oldest first. */
  hashes: ReadonlyMap<Id, string>;
  setHash(id: Id, hash: string): void;
}

/** The blur hashes of covers computed in this run; memory only, empty at every start. */
export const useBlurHashStore = create<BlurHashStoreState>()((set) => ({
  hashes: new Map(),

  setHash(id, hash) {
    set((state) => {
      const hashes = new Map(state.hashes);
      // Deleting first moves an id stored again to the newest place.
      hashes.delete(id);
      hashes.set(id, hash);
      for (const oldest of hashes.keys()) {
        if (hashes.size <= MAX_BLUR_HASHES) break;
        hashes.delete(oldest);
      }
      return { hashes };
    });
  },
}));
