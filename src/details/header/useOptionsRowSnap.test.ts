/*
 * Pins where a resting list is sent, by offsets measured from the point where the header stops
 * shrinking.
 */
import { Dimensions } from 'react-native';
import { HEADER_MIN_HEIGHT } from './PlayerHeader';
import { OPTIONS_ROW_HEIGHT, snappedOffset } from './useOptionsRowSnap';

// A square video: the header shrinks from the full width down to its minimum.
const SHRINK = Dimensions.get('window').width - HEADER_MIN_HEIGHT;

// At a width of 750, SHRINK is 750 - 421.875 = 328.125: 10 px past it goes back to 328.125, 47 px
// past it goes on to 385.125.
it.each([
  ['still shrinking the header', SHRINK - 10, null],
  ['the row just under the header', SHRINK, null],
  ['the row a little under it', SHRINK + 10, SHRINK],
  ['the row mostly under it', SHRINK + OPTIONS_ROW_HEIGHT - 10, SHRINK + OPTIONS_ROW_HEIGHT],
  ['the row wholly under it', SHRINK + OPTIONS_ROW_HEIGHT, null],
])('a list at rest with %s', (_name, offset, target) => {
  expect(snappedOffset(offset, 1)).toBe(target);
});

it('a wide video, whose header never shrinks, snaps from the top', () => {
  expect(snappedOffset(10, 16 / 9)).toBe(0);
});
