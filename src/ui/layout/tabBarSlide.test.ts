/*
 * Checks with plain numbers how far the tab bar moves for a given opening of the sheet, including
 * values outside 0 to 1.
 */
import { tabBarOffset, tabBarThreshold } from './tabBarSlide';

describe('the tab bar slides away as the details sheet opens', () => {
  const full = 45 + 48;
  // The sheet's travel is 800 − 60 − 48 − 45 = 647, so the bar is gone after 93 / 647, about 14
  // percent.
  const threshold = tabBarThreshold(full, 800, 48);

  it('leaves the screen once the sheet has opened by the threshold', () => {
    expect(threshold).toBeCloseTo(93 / 647, 12);
  });

  it.each([
    ['closed', 0, 0],
    ['half way to the threshold', threshold / 2, 46.5],
    ['at the threshold', threshold, 93],
    ['open', 1, 93],
    ['dragged past closed', -0.2, 0],
    ['dragged past open', 1.3, 93],
  ])('%s', (_case, value, expected) => {
    expect(tabBarOffset(value, full, threshold)).toBeCloseTo(expected, 9);
  });

  it('moves by at most one point before the root layout is known', () => {
    // The negative travel is raised to 1, so the threshold equals the full height and the offset
    // equals the open value.
    const early = tabBarThreshold(full, 0, 48);
    expect(early).toBe(full);
    expect(tabBarOffset(1, full, early)).toBe(1);
    expect(tabBarOffset(0.5, full, early)).toBe(0.5);
  });
});
