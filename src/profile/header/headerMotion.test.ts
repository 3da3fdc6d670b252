/*
 * Checks the pure functions behind the header: the shifts for a scroll position, the underline's
 * place, a counter's text and the layering of avatar addresses. They are called directly, with
 * nothing rendered.
 */
import { nextLayers } from './LoadImageWithMultipleUrls';
import {
  countText,
  headerBackgroundShift,
  headerFrameShift,
  isPastThreshold,
  topBarBackdropOpacity,
  underlineOf,
} from './headerMotion';

describe('the header follows the scroll', () => {
  // The rows 150 and 151 pin the threshold, which 150 does not yet pass. The row -40 shows that
  // pulling down moves nothing, and 600 that the bar's opacity stops at 1.
  it.each([
    [-40, 0, -5, 0, false],
    [0, 0, -5, 0, false],
    [100, -100, 25, 1 / 3, false],
    [150, -150, 40, 0.5, false],
    [151, -151, 40.3, 151 / 300, true],
    [600, -600, 175, 1, true],
  ])(
    'at %d the frame is at %d, the picture at %d, the bar at %d',
    (scroll, frame, picture, opacity, past) => {
      expect(headerFrameShift(scroll)).toBeCloseTo(frame);
      expect(headerBackgroundShift(scroll)).toBeCloseTo(picture);
      expect(topBarBackdropOpacity(scroll)).toBeCloseTo(opacity);
      expect(isPastThreshold(scroll)).toBe(past);
    },
  );

  it('the underline is a quarter of the bar and steps by it', () => {
    expect(underlineOf(2, 200, 4)).toEqual({ width: 50, shift: 100 });
    expect(underlineOf(3, 360, 4)).toEqual({ width: 90, shift: 270 });
  });

  it.each([
    [0, '0'],
    [12, '12'],
    [-1, ''],
    [undefined, ''],
  ])('count %p shows %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it('the avatar lays a new address over the last and skips a repeat', () => {
    // Feeds the addresses to nextLayers one by one, as successive renders would.
    const steps = (urls: (string | undefined)[]) =>
      urls.reduce(nextLayers, [] as readonly string[]);
    expect(steps(['A', 'B', 'B'])).toEqual(['A', 'B']);
    // Only the top layer is compared, so A returning after B is laid on again.
    expect(steps(['A', 'B', 'A'])).toEqual(['A', 'B', 'A']);
    expect(steps(['', undefined, 'A'])).toEqual(['A']);
  });
});
