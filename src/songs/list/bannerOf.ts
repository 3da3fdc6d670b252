import type { Banner } from '../../core/models/InitData';

/** A banner that can be drawn: shown, at a whole position, with a height. */
export interface ShownBanner {
  position: number;
  height: number;
  bgColor: string;
  contentUrl: string;
  actionUrl: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The init data's banner as the list draws it, or null when it takes no row. */
export function bannerOf(banner: Banner | undefined): ShownBanner | null {
  if (!banner || banner.visible !== true) return null;
  const { position, height } = banner;
  if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) return null;
  if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return null;
  return {
    position,
    height,
    bgColor: text(banner.bgColor) || '#ffffff',
    contentUrl: text(banner.contentUrl),
    actionUrl: text(banner.actionUrl),
  };
}
