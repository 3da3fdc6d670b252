const FALLBACK_RATIO = 16 / 9;

// Plain decimal numbers only: "0x10" or "Infinity" are not a side of a picture.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

function side(piece: string): number {
  const text = piece.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * Width over height from a `media_ar` text such as "9:16" or "16_9"; a missing or empty height
 * counts as 1. Always a finite number above 0: 16/9 when the text gives none.
 */
export function parseAspectRatio(mediaAr: unknown): number {
  if (typeof mediaAr !== 'string') return FALLBACK_RATIO;
  const [width = '', height = ''] = mediaAr.split(/[:_]/);
  const ratio = side(width) / (height.trim() === '' ? 1 : side(height));
  return Number.isFinite(ratio) && ratio > 0 ? ratio : FALLBACK_RATIO;
}
