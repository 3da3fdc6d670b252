import type { CSSProperties } from 'react';

/** A plain element laid out as the page's own views are, for the few drawn without them. */
export const BARE_VIEW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  flexShrink: 0,
};
