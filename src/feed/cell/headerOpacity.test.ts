/*
 * Checks the header's fade against scroll distance: scroll 800, offset 500 and height 600 give 300
 * / 600 = 0.5 of a cell, so 0.5 + 0.5 × 0.5 = 0.75.
 */
import { headerOpacity } from './headerOpacity';

it.each([
  ['not measured, current cell', 0, 0, 0, true, 1],
  ['not measured, other cell', 0, 0, 0, false, 0.5],
  ['no scroll value', undefined, 500, 600, true, 1],
  ['at rest on the cell', 500, 500, 600, false, 1],
  ['half a cell away', 800, 500, 600, false, 0.75],
  ['one cell away', 1100, 500, 600, true, 0.5],
  ['further than a cell', 2000, 500, 600, true, 0.5],
  ['above the cell', 200, 500, 600, false, 0.75],
] as const)('%s', (_name, scrollY, snapOffset, height, isActive, opacity) => {
  expect(headerOpacity(scrollY, snapOffset, height, isActive)).toBeCloseTo(opacity);
});
