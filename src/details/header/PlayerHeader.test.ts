/*
 * Checks the header's height at rest for several values of `media_ar`, parsed and raised to at
 * least 1 first.
 */
import { parseAspectRatio } from '../../core/models';
import { fullHeaderHeight, HEADER_MIN_HEIGHT } from './PlayerHeader';

// Jest's window is 750 wide: the minimum is 421.875.
const W = 750;

it.each([
  ['no ratio', undefined, HEADER_MIN_HEIGHT],
  ['16:9', '16:9', HEADER_MIN_HEIGHT],
  ['square', '1:1', W],
  ['portrait, laid out square', '9:16', W],
  ['wider than 16:9, held at the minimum', '2.35:1', HEADER_MIN_HEIGHT],
  ['a ratio that is not one', '0:5', HEADER_MIN_HEIGHT],
])('%s', (_case, mediaAr, height) => {
  expect(HEADER_MIN_HEIGHT).toBe(Math.max(100, (W * 9) / 16));
  // 9:16 parses below 1 and is raised to 1, giving 750 / 1.
  expect(fullHeaderHeight(Math.max(1, parseAspectRatio(mediaAr)))).toBeCloseTo(height);
});
