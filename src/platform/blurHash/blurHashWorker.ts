// The BlurHash worker: pictures are fetched, decoded and encoded, and hashes drawn as pictures,
// here, off the page's thread.
import { drawHashOn } from './drawHash';
import { encodePicture } from './encodePicture';
import type { WorkerAnswer, WorkerRequest } from './workerMessages';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(answer: WorkerAnswer): void;
};

// Encodings can overlap and finish in any order, so each answer carries the id of its request, by
// which the page finds who is waiting.
scope.onmessage = ({ data }) => {
  const { id } = data;
  // The request's kind is told by which field it has.
  if ('drawHash' in data) {
    const drawn = drawHashOn(data.drawHash, (w, h) => new OffscreenCanvas(w, h));
    if (!drawn) {
      scope.postMessage({ id, picture: null });
      return;
    }
    drawn.convertToBlob().then(
      (picture) => scope.postMessage({ id, picture }),
      () => scope.postMessage({ id, picture: null }),
    );
    return;
  }
  // A failure is sent back as its text, and the page's encoder turns that into an error again.
  encodePicture(data.imageUrl, data.componentsX, data.componentsY).then(
    (hash) => scope.postMessage({ id, hash }),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
