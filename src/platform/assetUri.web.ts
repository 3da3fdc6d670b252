interface RegisteredAsset {
  httpServerLocation?: string;
  name?: string;
  type?: string;
  scales?: number[];
}

// The bundler's asset table in the page, shared with the web views that draw pictures.
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

/**
 * The address of a packaged file (a `require` of an asset), the empty text when unknown. The
 * bundler's server hands out table numbers; an exported build inlines `{ uri, width, height }`.
 */
export function assetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (asset !== null && typeof asset === 'object' && !Array.isArray(asset)) {
    const { uri } = asset as { uri?: unknown };
    return typeof uri === 'string' ? uri : '';
  }
  if (typeof asset !== 'number') return '';
  const table = (globalThis as Record<symbol, RegisteredAsset[] | undefined>)[REGISTRY];
  const entry = table?.[asset - 1];
  if (!entry?.name || !entry.type) return '';
  return `${entry.httpServerLocation ?? ''}/${entry.name}.${entry.type}`;
}

/**
 * The address of a packaged picture at the screen's density: the first of its scales that
 * covers the device pixel ratio, else its largest, as the page's own Image picks.
 */
export function pictureUri(asset: unknown): string {
  if (typeof asset !== 'number') return assetUri(asset);
  const table = (globalThis as Record<symbol, RegisteredAsset[] | undefined>)[REGISTRY];
  const entry = table?.[asset - 1];
  const base = assetUri(asset);
  const scales = entry?.scales ?? [];
  if (base === '' || scales.length === 0) return base;
  const ratio = globalThis.devicePixelRatio || 1;
  const scale = scales.find((s) => s >= ratio) ?? scales[scales.length - 1]!;
  if (scale === 1) return base;
  return `${entry!.httpServerLocation ?? ''}/${entry!.name}@${scale}x.${entry!.type}`;
}
