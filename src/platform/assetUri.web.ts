interface RegisteredAsset {
  httpServerLocation?: string;
  name?: string;
  type?: string;
}

// The bundler's asset table in the page, shared with the web views that draw pictures.
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

/** The address of a packaged file (a `require` of an asset), the empty text when unknown. */
export function assetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset !== 'number') return '';
  const table = (globalThis as Record<symbol, RegisteredAsset[] | undefined>)[REGISTRY];
  const entry = table?.[asset - 1];
  if (!entry?.name || !entry.type) return '';
  return `${entry.httpServerLocation ?? ''}/${entry.name}.${entry.type}`;
}
