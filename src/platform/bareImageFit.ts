import type { CSSProperties } from 'react';

const FILL: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  // The view around a bare picture takes the presses, and a picture under a resting pointer
  // never becomes a hover target of its own while a list scrolls beneath it.
  pointerEvents: 'none',
};
const OVER: CSSProperties = { ...FILL, position: 'absolute', left: 0, top: 0 };

/** Styles of a bare <img> filling its box, in the flow or laid over it. */
export const BARE_IMAGE_FIT: Record<'cover' | 'contain', CSSProperties> = {
  cover: { ...FILL, objectFit: 'cover' },
  contain: { ...FILL, objectFit: 'contain' },
};
export const BARE_IMAGE_OVER: Record<'cover' | 'contain', CSSProperties> = {
  cover: { ...OVER, objectFit: 'cover' },
  contain: { ...OVER, objectFit: 'contain' },
};
