import { askBlurHashWorker } from './blurHashWorkerClient';
import { drawHashOn } from './drawHash';

interface Held {
  url: string | null;
  users: number;
  waiting: Set<(url: string) => void>;
  /** Set while nobody holds a drawn picture: its address goes when this fires. */
  drop: ReturnType<typeof setTimeout> | null;
}

/**
 * How long a drawn picture outlives its last holder. A view drawn in the same commit in which
 * the last holder goes has already been given the address before its own hold begins; revoked at
 * once, its <img> would fail to load.
 */
export const HASH_PICTURE_GRACE_MS = 2000;

const held = new Map<string, Held>();

function drawInPage(hash: string, done: (blob: Blob | null) => void): void {
  const drawn = drawHashOn(hash, (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  });
  // A hash that is not one shows nothing, as before a hash comes.
  if (drawn) drawn.toBlob(done);
  else done(null);
}

/** Drawn in the BlurHash worker where one runs: decoding a hash takes the page a frame's time. */
function drawHash(hash: string, done: (blob: Blob | null) => void): void {
  const asked = askBlurHashWorker({ drawHash: hash });
  if (!asked) {
    drawInPage(hash, done);
    return;
  }
  asked.then(
    (answer) => done('picture' in answer ? answer.picture : null),
    () => drawInPage(hash, done),
  );
}

/** The picture's address once a holder has drawn it, or null. */
export function hashPictureUrl(hash: string): string | null {
  return held.get(hash)?.url ?? null;
}

/**
 * Holds the drawn picture of a blur hash until the returned release: every holder of one hash
 * shares one decode and one address, which goes with its last holder. `onReady` hears the
 * address at once when it is there, else as soon as it is.
 */
export function holdHashPicture(hash: string, onReady: (url: string) => void): () => void {
  let entry = held.get(hash);
  if (!entry) {
    const fresh: Held = { url: null, users: 0, waiting: new Set(), drop: null };
    held.set(hash, fresh);
    drawHash(hash, (blob) => {
      if (!blob || held.get(hash) !== fresh) return;
      const url = URL.createObjectURL(blob);
      fresh.url = url;
      const waiting = [...fresh.waiting];
      fresh.waiting.clear();
      for (const tell of waiting) tell(url);
    });
    entry = fresh;
  }
  const mine = entry;
  if (mine.drop !== null) clearTimeout(mine.drop);
  mine.drop = null;
  mine.users += 1;
  if (mine.url === null) mine.waiting.add(onReady);
  else onReady(mine.url);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    mine.waiting.delete(onReady);
    mine.users -= 1;
    if (mine.users > 0) return;
    const url = mine.url;
    if (url === null) {
      held.delete(hash);
      return;
    }
    mine.drop = setTimeout(() => {
      if (held.get(hash) === mine) held.delete(hash);
      URL.revokeObjectURL(url);
    }, HASH_PICTURE_GRACE_MS);
  };
}
