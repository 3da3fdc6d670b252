// The web encoder's worker: pictures are fetched, decoded and encoded here, off the page's thread.
import {
  encodePicture,
  type PictureEncodeAnswer,
  type PictureEncodeRequest,
} from './encodePicture';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PictureEncodeRequest>) => void) | null;
  postMessage(answer: PictureEncodeAnswer): void;
};

scope.onmessage = ({ data: { id, imageUrl, componentsX, componentsY } }) => {
  encodePicture(imageUrl, componentsX, componentsY).then(
    (hash) => scope.postMessage({ id, hash }),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
