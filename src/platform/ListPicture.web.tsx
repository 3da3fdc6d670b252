import type { CSSProperties } from 'react';
import { assetUri } from './assetUri';
import type { ListPictureProps } from './ListPicture';

export type { ListPictureProps } from './ListPicture';

const BASE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  // The row around it takes the presses, and a picture under a resting pointer never becomes
  // a hover target of its own while the list scrolls beneath it.
  pointerEvents: 'none',
};
const FIT: Record<'cover' | 'contain', CSSProperties> = {
  cover: { ...BASE, objectFit: 'cover' },
  contain: { ...BASE, objectFit: 'contain' },
};

/**
 * A bare <img>. The page's own Image watches its size, loads every address a second time to
 * decode it and renders twice more as that load starts and ends; a row mounted mid-scroll
 * cannot afford that, and the browser's own image cache already decodes each address once.
 */
export function ListPicture({ source, fit = 'cover' }: ListPictureProps) {
  const src =
    typeof source === 'object' && !Array.isArray(source) ? (source.uri ?? '') : assetUri(source);
  if (src === '') return null;
  return <img src={src} alt="" draggable={false} decoding="async" style={FIT[fit]} />;
}
