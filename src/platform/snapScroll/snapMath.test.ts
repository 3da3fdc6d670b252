import { nearestSnapIndex, releaseDirection, stepIndex, WheelGestures } from './snapMath';

const OFFSETS = [0, 500, 1000, 1600];

it.each([
  [0, 0],
  [249, 0],
  [250, 0],
  [251, 1],
  [1300, 2],
  [5000, 3],
])('the snap offset nearest to %d is entry %d, the lower on a tie', (y, index) => {
  expect(nearestSnapIndex(OFFSETS, y)).toBe(index);
});

it('steps one cell at most and stays inside the list', () => {
  expect([stepIndex(OFFSETS, 0, -1), stepIndex(OFFSETS, 3, 1), stepIndex(OFFSETS, 1, 1)]).toEqual([
    0, 3, 2,
  ]);
  expect([nearestSnapIndex([], 10), stepIndex([], 0, 1)]).toEqual([-1, -1]);
});

it.each([
  ['a slow short drag goes back', 40, 0.05, 0],
  ['a long slow drag moves on', 120, 0.05, 1],
  ['a quick flick moves on however short', 20, 1.2, 1],
  ['a quick flick upwards goes back a cell', -20, -1.2, -1],
  ['a long drag that flicks back at its end still moves on', 150, -0.8, 1],
])('%s', (_case, moved, velocity, direction) => {
  expect(releaseDirection(moved, velocity, 500)).toBe(direction);
});

it('takes one wheel turn or one trackpad swipe as one gesture', () => {
  const wheel = new WheelGestures();
  const starts = (events: [number, number][]) => events.map(([d, t]) => wheel.next(d, t));
  // A trackpad swipe gliding out, then a fresh swipe while the glide still runs.
  expect(
    starts([
      [30, 0],
      [24, 16],
      [12, 32],
      [4, 48],
      [2, 64],
      [40, 80],
    ]),
  ).toEqual([true, false, false, false, false, true]);
  // Wheel notches a pause apart, and a change of direction.
  expect(
    starts([
      [100, 1000],
      [100, 1100],
      [100, 1400],
      [-100, 1450],
    ]),
  ).toEqual([true, false, true, true]);
});
