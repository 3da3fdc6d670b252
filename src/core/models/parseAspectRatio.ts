const FALLBACK_RATIO = 16 / 9;

/** Width over height from a `media_ar` text such as "9:16" or "16_9"; 16/9 when unusable. */
export function parseAspectRatio(mediaAr: unknown): number {
  if (typeof mediaAr !== 'string') return FALLBACK_RATIO;
  const [width, height] = mediaAr.split(/[:_]/);
  const w = Number(width);
  const h = height === undefined || height === '' ? 1 : Number(height);
  const ratio = w / h;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : FALLBACK_RATIO;
}
