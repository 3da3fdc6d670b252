/*
 * Covers the limits of the avatar preview: zoom range, shift bounds, backdrop fading and the
 * single close.
 */
import { backdropOpacity, clampScale, closeOnce, maxTranslations } from './previewMath';

describe('avatar preview', () => {
  it('closes once, however the drag and the close button race', () => {
    const goBack = jest.fn();
    const close = closeOnce(goBack);
    close();
    close();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0.5, 1],
    [3, 3],
    [9, 5],
  ])('a zoom of %d is held at %d', (asked, held) => expect(clampScale(asked)).toBe(held));

  // The square picture is fitted to 400 × 400, so at zoom 2 it is 800 wide and may shift (800 -
  // 400) / 2 = 200 sideways, while its height just fills the window. The tall one is fitted to 200
  // × 800, which leaves room up and down instead.
  it.each([
    ['a square picture at zoom 2 in a 400 × 800 window', 2, 1, { maxX: 200, maxY: 0 }],
    ['a tall picture at zoom 2', 2, 0.25, { maxX: 0, maxY: 400 }],
    ['at zoom 1 nothing moves', 1, 1, { maxX: 0, maxY: 0 }],
  ])('%s', (_case, scale, aspect, limits) => {
    expect(maxTranslations(scale, aspect, 400, 800)).toEqual(limits);
  });

  it('a picture that never reported its size is held within no bounds', () => {
    expect(maxTranslations(3, 0, 400, 800)).toBeNull();
  });

  // Upward drags count as 0 and the fade ends at 300: 150 gives 1 - 0.6 * 0.5 = 0.7.
  it.each([
    [-50, 1],
    [0, 1],
    [150, 0.7],
    [300, 0.4],
    [900, 0.4],
  ])('a drag of %d leaves the backdrop at %d', (y, opacity) => {
    expect(backdropOpacity(y)).toBeCloseTo(opacity);
  });
});
