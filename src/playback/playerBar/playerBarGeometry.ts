import { BASE_PLAYER_BAR_HEIGHT, TabBarHeight } from '../../ui/layout/heights';

/** The bar's top edge when shown: above the tab bar, or at the bottom of a song's details. */
export function playerBarRestPosition(
  screenHeight: number,
  navigationInset: number,
  isInSongDetails: boolean,
): number {
  return (
    screenHeight - BASE_PLAYER_BAR_HEIGHT - (isInSongDetails ? 0 : TabBarHeight) - navigationInset
  );
}

/** Below the bottom of the screen, whatever lies under the bar. */
export function playerBarHiddenPosition(rest: number, navigationInset: number): number {
  return rest + BASE_PLAYER_BAR_HEIGHT + TabBarHeight + 2 * navigationInset;
}

/** How far the opening sheet lifts the bar: none below 0, the whole rest position at 1, on beyond. */
export function playerBarLift(sheetValue: number, rest: number): number {
  'worklet';
  return sheetValue < 0 ? 0 : sheetValue * rest;
}

/** Opaque until the sheet is 0.3 open, gone from 0.6 on. */
export function playerBarOpacity(isActive: boolean, hidden: boolean, sheetValue: number): number {
  'worklet';
  if (!isActive || hidden) return 0;
  if (sheetValue < 0.3) return 1;
  return Math.max(0, 1 - (sheetValue - 0.3) / 0.3);
}

export const DRAG_RANGE = 500;

/**
 * The sheet's open value for a vertical drag: upward from the bar opens it (500 points fully),
 * downward on the open sheet closes it. Not clamped.
 */
export function sheetValueForDrag(presenting: boolean, translationY: number): number {
  'worklet';
  return presenting ? -translationY / DRAG_RANGE : 1 - translationY / DRAG_RANGE;
}

/** A fraction for drawing: missing or not a number is 0, and it never leaves 0..1. */
export function clampUnit(value: number | null | undefined): number {
  'worklet';
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
