import { Image } from 'react-native';

/** The address of a packaged file (a `require` of an asset), the empty text when unknown. */
export function assetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  try {
    return Image.resolveAssetSource(asset as number)?.uri ?? '';
  } catch {
    return '';
  }
}

/** The address of a packaged picture at the screen's density. */
export const pictureUri = assetUri;
