/*
 * Checks that each toast call reaches the platform toast exactly once with the right values. A
 * fake platform is installed before each test and records what it was asked to show.
 */
import { createFakeToast, type FakeToast } from '../platform/platformToast/testing/createFakeToast';
import { setPlatformToast } from '../platform/platformToast';
import Toast from './Toast';

let platform: FakeToast;
let restore: () => void;
beforeEach(() => {
  platform = createFakeToast();
  // The setter hands back an undo function, which must run after each test so the fake does not
  // leak into the next one.
  restore = setPlatformToast(platform);
});
afterEach(() => restore());

describe('Toast', () => {
  it.each([
    ['show', () => Toast.show('Saved'), { message: 'Saved', duration: 0 }],
    ['show, long', () => Toast.show('Saved', Toast.LONG), { message: 'Saved', duration: 1 }],
    [
      'showWithGravity',
      () => Toast.showWithGravity('Top', undefined, Toast.TOP),
      { message: 'Top', duration: 0, gravity: 48 },
    ],
    [
      'showWithGravityAndOffset',
      () => Toast.showWithGravityAndOffset('Moved', Toast.LONG, Toast.CENTER, 10, -20),
      { message: 'Moved', duration: 1, gravity: 17, xOffset: 10, yOffset: -20 },
    ],
  ])(
    '%s hands the platform toast its message, with the short duration unless told',
    (_name, call, shown) => {
      call();
      // Comparing the whole list also fails when a call is forwarded twice.
      expect(platform.shown).toEqual([shown]);
    },
  );

  it('offers the platform’s constants', () => {
    expect([Toast.SHORT, Toast.LONG, Toast.TOP, Toast.BOTTOM, Toast.CENTER]).toEqual([
      0, 1, 48, 80, 17,
    ]);
  });
});
