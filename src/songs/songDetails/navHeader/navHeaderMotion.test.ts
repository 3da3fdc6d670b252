/*
 * Runs the header's scroll functions as plain calls over a table of offsets and insets, rendering
 * nothing.
 */
import { iconDarkness, isAboveThreshold, titleBarTop } from './navHeaderMotion';

describe('the song header follows the scroll', () => {
  it.each([
    // offset, inset, title top, icon darkness, dark status bar
    [0, 24, -200, 0, false],
    [100, 24, -200, 0, false],
    [188, 24, -100, 0, false],
    [200, 24, -200 + 200 * (100 / 176), 0, false],
    [201, 24, -200 + 200 * (101 / 176), 1 / 76, true],
    [276, 24, 0, 1, true],
    [5000, 24, 0, 1, true],
    [-50, 0, -200, 0, false],
    [300, 0, 0, 1, true],
  ])('at %d with an inset of %d', (offset, inset, top, darkness, dark) => {
    expect(titleBarTop(offset, inset)).toBeCloseTo(top, 6);
    expect(iconDarkness(offset, inset)).toBeCloseTo(darkness, 6);
    expect(isAboveThreshold(offset)).toBe(dark);
  });

  it('holds a range that closed up (a status bar taller than the band) at its ends', () => {
    // An inset of 250 ends the range at 50, before its start of 100, so progress steps at 50:
    // offset 150 gives 1, offset 40 gives 0.
    expect([titleBarTop(150, 250), titleBarTop(40, 250)]).toEqual([0, -200]);
  });
});
