import { log } from '../../core/log';
import type { Id, Recording } from '../../core/models';
import { getBlurHashEncoder, type BlurHashEncoder } from '../../platform/blurHash';
import { isLaunchPlaybackHeld, whenLaunchPlays } from '../../platform/launchPlayback';
import { needsBlurredBackground } from './needsBlurredBackground';
import { useBlurHashStore } from '../../ui/blurHash/useBlurHashStore';

export const MAX_RUNNING_ENCODES = 3;
export const BLUR_HASH_COMPONENTS = { x: 7, y: 6 } as const;

interface Waiting {
  id: Id;
  coverImageUrl: string;
}

export interface BlurHashQueueOptions {
  encoder: () => BlurHashEncoder;
  hasHash: (id: Id) => boolean;
  setHash: (id: Id, hash: string) => void;
}

/**
 * A first-in, first-out queue of cover encodes, at most three running at once, so that the
 * recordings at the top of a new page get their backdrop first.
 */
export function createBlurHashQueue({ encoder, hasHash, setHash }: BlurHashQueueOptions) {
  const waiting: Waiting[] = [];
  const inFlight = new Set<Id>();
  let running = 0;

  const finish = (id: Id) => {
    running--;
    inFlight.delete(id);
    drain();
  };

  function start({ id, coverImageUrl }: Waiting): void {
    running++;
    inFlight.add(id);
    let encoding: Promise<string>;
    try {
      encoding = encoder().encode(coverImageUrl, BLUR_HASH_COMPONENTS.x, BLUR_HASH_COMPONENTS.y);
    } catch (error) {
      encoding = Promise.reject(error);
    }
    encoding.then(
      (hash) => {
        if (typeof hash === 'string' && hash !== '') setHash(id, hash);
        finish(id);
      },
      (error: unknown) => {
        log.warn(`[blurhash] encode failed ${id} ${coverImageUrl}`, error);
        finish(id);
      },
    );
  }

  function drain(): void {
    while (running < MAX_RUNNING_ENCODES && waiting.length > 0) start(waiting.shift()!);
  }

  /** Queues the recordings that need a backdrop and have none yet; returns at once. */
  function enqueue(recordings: readonly (Recording | null | undefined)[] | null | undefined): void {
    if (!recordings?.length) return;
    for (const recording of recordings) {
      if (!recording) continue;
      const { id, coverImageUrl } = recording;
      if (id === undefined || id === null || id === '' || !coverImageUrl) continue;
      // Whether it already waits is not looked at: queued twice, it is encoded twice.
      if (hasHash(id) || inFlight.has(id) || !needsBlurredBackground(recording)) continue;
      waiting.push({ id, coverImageUrl });
    }
    drain();
  }

  return { enqueue, running: () => running, waiting: () => waiting.length };
}

/** Each encode fetches its cover: a launch link's video has the connections first. */
const encoderAfterLaunchVideo = (): BlurHashEncoder => ({
  encode: (url, x, y) =>
    isLaunchPlaybackHeld()
      ? whenLaunchPlays().then(() => getBlurHashEncoder().encode(url, x, y))
      : getBlurHashEncoder().encode(url, x, y),
});

const queue = createBlurHashQueue({
  encoder: encoderAfterLaunchVideo,
  hasHash: (id) => useBlurHashStore.getState().hashes.has(id),
  setHash: (id, hash) => useBlurHashStore.getState().setHash(id, hash),
});

/** Computes the blur hashes of the covers of a page's recordings that need one, in the background. */
export const encodeRecordingsBlurHashes = queue.enqueue;
