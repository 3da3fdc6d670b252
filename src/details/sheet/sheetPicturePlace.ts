import type { PicturePlace } from '../../platform/playbackPreload';
import { COLORS } from '../../ui/colors';
import { headerHeightFor } from '../header/headerHeight';

/** The rounding of the sheet's upper corners. */
export const SHEET_RADIUS = 12.8;

/**
 * Where the open sheet shows a recording of that `media_ar`: the dimmed page, the panel below the
 * status bar, and the player's box at its top.
 */
export function openSheetPicturePlace(mediaAr: unknown): PicturePlace {
  return {
    backColor: COLORS.black,
    radius: SHEET_RADIUS,
    panelColor: COLORS.white,
    height: headerHeightFor(mediaAr),
    mediaColor: COLORS.videoBackground,
  };
}
