import { assetUri } from './assetUri';
import { BARE_IMAGE_FIT } from './bareImageFit';
import type { ListPictureProps } from './ListPicture';

export type { ListPictureProps } from './ListPicture';

const FIT = BARE_IMAGE_FIT;

/**
 * A bare <img>. The page's own Image watches its size, loads every address a second time to
 * decode it and renders twice more as that load starts and ends; a row mounted mid-scroll
 * cannot afford that, and the browser's own image cache already decodes each address once.
 */
export function ListPicture({ source, fit = 'cover' }: ListPictureProps) {
  const src = assetUri(source);
  if (src === '') return null;
  return <img src={src} alt="" draggable={false} decoding="async" style={FIT[fit]} />;
}
