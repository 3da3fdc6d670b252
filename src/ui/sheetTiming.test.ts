/*
 * Checks that the sheet's easing stays at 0 for negative time and then follows the in-out
 * quadratic curve, where 0.25 gives 0.125.
 */
import { Easing } from 'react-native-reanimated';
import { SHEET_TIMING } from './sheetTiming';

describe('the sheet timing', () => {
  const inOut = Easing.inOut(Easing.quad);
  it.each([
    ['long before its start', -0.6, 0],
    ['just before its start', -0.01, 0],
    ['at its start', 0, 0],
    ['a quarter in', 0.25, inOut(0.25)],
    ['halfway', 0.5, 0.5],
    ['at its end', 1, 1],
  ])('%s eases to the start or along the default curve', (_when, t, expected) => {
    expect(SHEET_TIMING.easing(t)).toBeCloseTo(expected);
  });
});
