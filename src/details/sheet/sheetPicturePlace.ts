import type { PicturePlace } from '../../platform/playbackPreload';
import { COLORS } from '../../ui/colors';
import { headerHeightFor } from '../header/headerHeight';

/** The rounding of the sheet's upper corners. */
export const SHEET_RADIUS = 12.8;

/**
 * Where the open sheet, below a status bar `top` high, shows a recording of that `media_ar`: the
 * dimmed page, the panel, and the player's box at its top.
 */
export function openSheetPicturePlace(mediaAr: unknown, top: number): PicturePlace {
  return {
    backColor: COLORS.black,
    top,
    radius: SHEET_RADIUS,
    panelColor: COLORS.white,
    height: headerHeightFor(mediaAr),
    mediaColor: COLORS.videoBackground,
  };
}
