/*
 * Renders the blur layer under a pretended API level and tells from its test ID which variant was
 * drawn.
 */
import { render, screen } from '@testing-library/react-native';
import type { UnifiedBlurProps } from './UnifiedBlur';

/** The layer as the module draws it on a phone of that API level. */
function drawnAt(apiLevel: number, props: UnifiedBlurProps) {
  let UnifiedBlur!: typeof import('./UnifiedBlur').UnifiedBlur;
  // The module reads the level once while it loads, so each case needs a fresh copy loaded after
  // the mock is in place.
  jest.isolateModules(() => {
    jest.doMock('../platform/apiLevel', () => ({ getApiLevel: () => apiLevel }));
    ({ UnifiedBlur } = require('./UnifiedBlur') as typeof import('./UnifiedBlur'));
  });
  render(<UnifiedBlur {...props} />);
  return screen.queryByTestId('unified-blur-view') ? 'blur' : 'plain';
}

// The cases sit on both sides of level 31; a missing amount counts as 0 and stays plain.
it.each([
  [30, 20, 'plain'],
  [31, 20, 'blur'],
  [31, undefined, 'plain'],
  [34, 0, 'plain'],
])('API level %d with amount %s draws the %s layer', (level, amount, layer) => {
  expect(drawnAt(level, { blurAmount: amount })).toBe(layer);
});
